/*
 * Checks how an expandable panel and a swipeable row behave inside a parent that controls them.
 * The panel case wraps it in a small page holding the open flag, while the row case renders it
 * directly and later switches a prop. Both look at the resulting DOM.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandablePanel } from './expandable-panel';
import { SwipeRow } from './swipe-row';

describe('expandable panel and swipe row', () => {
  it('the page holds the open state; the body keeps its input while closed', async () => {
    function Page() {
      // The toggle callback receives the state before the tap, so the page stores its opposite.
      const [open, setOpen] = useState(false);
      return (
        <ExpandablePanel
          header="保有设备及数量"
          isExpanded={open}
          onToggle={(was) => setOpen(!was)}
        >
          <input aria-label="型号" />
        </ExpandablePanel>
      );
    }
    render(<Page />);
    const header = screen.getByRole('button', { name: '保有设备及数量' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    fireEvent.change(screen.getByLabelText('型号'), { target: { value: 'SY75' } });
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // The input is uncontrolled, so its text lives in the DOM node alone; unmounting the body on
    // closing would lose it.
    expect(screen.getByLabelText<HTMLInputElement>('型号').value).toBe('SY75');
  });

  it('one action, "删除" on red by default, closing after the tap; none while read-only', async () => {
    const onAction = vi.fn();
    const { rerender } = render(
      <SwipeRow onAction={onAction}>
        <div>第一台</div>
      </SwipeRow>,
    );
    const button = screen.getByText('删除').closest('button') as HTMLElement;
    // The colour is read from an inline custom property, so the comparison is with the text as
    // written, letter case included.
    expect(button.style.getPropertyValue('--background-color')).toBe('#FB5640');
    await act(async () => fireEvent.click(screen.getByText('删除')));
    expect(onAction).toHaveBeenCalledTimes(1);
    rerender(
      <SwipeRow onAction={onAction} isReadOnly>
        <div>第一台</div>
      </SwipeRow>,
    );
    // Polls because the action may leave the DOM after the rerender has returned; the query form
    // gives null where a get would throw.
    await waitFor(() => expect(screen.queryByText('删除')).toBeNull());
  });
});
