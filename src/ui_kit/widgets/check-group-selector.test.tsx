import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckGroupSelector } from './check-group-selector';

describe('the segmented selector', () => {
  it('"tab" mode ignores a tap on the selected item; "button" mode reports every tap', () => {
    const tab = vi.fn();
    const { unmount } = render(
      <CheckGroupSelector items={['全部', '待办']} mode="tab" onTap={tab} />,
    );
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('待办'));
    expect(tab.mock.calls).toEqual([[1]]);
    unmount();
    const button = vi.fn();
    render(<CheckGroupSelector items={['全部', '待办']} mode="button" onTap={button} />);
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('全部'));
    expect(button).toHaveBeenCalledTimes(2);
  });
});
