/*
 * Checks that the bar's buttons share one guard: while the first handler's promise is pending,
 * neither its own button nor its neighbour starts anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomActionBar, allocActionBarItem } from './bottom-action-bar';

describe('bottom action bar', () => {
  it('a second tap while a handler runs does nothing; the bar answers again once it ends', async () => {
    let finish = () => undefined as void;
    // Each call hands its promise's resolver to finish, so the test decides when the save ends.
    const save = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const other = vi.fn();
    render(
      <BottomActionBar
        items={[
          allocActionBarItem('保存', undefined, '#FDD000', save),
          allocActionBarItem('提交', undefined, '#E6E6E6', other),
        ]}
      />,
    );
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('提交'));
    expect([save.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    // Awaiting inside act lets the guard's follow-up promise steps run before the next tap.
    await act(async () => finish());
    fireEvent.click(screen.getByText('提交'));
    expect(other).toHaveBeenCalledTimes(1);
  });
});
