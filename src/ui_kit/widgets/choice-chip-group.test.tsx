import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceChipGroup } from './choice-chip-group';

describe('the choice chips', () => {
  it('a chip group that may clear reports -1 for the chosen chip tapped again', () => {
    const onChange = vi.fn();
    render(<ChoiceChipGroup chips={['甲', '乙']} chosenIndex={0} canClear onChange={onChange} />);
    fireEvent.click(screen.getByText('乙'));
    fireEvent.click(screen.getByText('乙'));
    expect(onChange.mock.calls).toEqual([[1], [-1]]);
  });
});
