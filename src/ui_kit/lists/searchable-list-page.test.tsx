/*
 * Re-renders the page under a holder with different values and checks the field after each. The
 * page compares the held text with the one it last saw and overwrites the field only when they
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { withFakeServer } from '../../../test-support/fake-server';
import { InheritedValueHolder } from '../widgets/inherited-value-holder';
import { SearchableListPage } from './searchable-list-page';

describe('searchable list: a search text held above the list', () => {
  withFakeServer();
  const page = (held: unknown) => (
    <InheritedValueHolder data={held}>
      <SearchableListPage apiName="query" searchHint="找" rowBuilder={() => <div />} />
    </InheritedValueHolder>
  );

  it('fills the field when the held text changes, and leaves typing alone otherwise', () => {
    const { rerender } = render(page(''));
    const field = screen.getByPlaceholderText<HTMLInputElement>('找');
    fireEvent.change(field, { target: { value: '手打' } });
    // The held text is still empty, so what was typed stays.
    rerender(page(''));
    expect(field.value).toBe('手打');
    rerender(page('面板'));
    expect(field.value).toBe('面板');
    // An empty string is still a text, so going from a filled one to it clears the field.
    rerender(page(''));
    expect(field.value).toBe('');
    // A holder carrying something other than a text (a chip index) is not a search text.
    fireEvent.change(field, { target: { value: '再打' } });
    rerender(page(1));
    expect(field.value).toBe('再打');
  });
});
