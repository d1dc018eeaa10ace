import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CircleCheckBox } from './circle-check-box';

describe('the circle check box', () => {
  it('a circle check box reports the value it had', () => {
    const onChange = vi.fn();
    render(<CircleCheckBox value={false} label="同意" onChange={onChange} />);
    fireEvent.click(screen.getByText('同意'));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
