import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LoadingPicture } from './loading-picture';

describe('loading picture', () => {
  const picture = (src: string) => (
    <LoadingPicture src={src} spinnerSize={40} fallback={<span data-testid="fallback" />} />
  );
  const shown = () => ({
    spinner: screen.queryByTestId('picture-loading') !== null,
    fallback: screen.queryByTestId('fallback') !== null,
  });

  it.each([
    ['while loading: the spinner', 'a.png', undefined, { spinner: true, fallback: false }],
    ['loaded: the picture alone', 'a.png', 'load', { spinner: false, fallback: false }],
    ['failed: the fallback', 'a.png', 'error', { spinner: false, fallback: true }],
    ['no address: the fallback at once', '', undefined, { spinner: false, fallback: true }],
  ] as const)('%s', (_name, src, event, expected) => {
    const { container } = render(picture(src));
    const img = container.querySelector('img');
    if (event === 'load') fireEvent.load(img!);
    if (event === 'error') fireEvent.error(img!);
    expect(shown()).toEqual(expected);
  });

  it('a new address loads again after a failed one', () => {
    const { container, rerender } = render(picture('a.png'));
    fireEvent.error(container.querySelector('img')!);
    rerender(picture('b.png'));
    expect(shown()).toEqual({ spinner: true, fallback: false });
  });
});
