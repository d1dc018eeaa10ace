import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSubmitGuard } from './submit-guard';

/** A save button whose request the test ends by hand. */
function SaveForm({ sent }: { sent: { resolve: () => void; reject: (e: Error) => void }[] }) {
  const { run, isBusy } = useSubmitGuard();
  return (
    <button
      aria-busy={isBusy}
      onClick={() =>
        void run(() => new Promise<void>((resolve, reject) => sent.push({ resolve, reject })))
      }
    >
      保存
    </button>
  );
}

describe('submit guard', () => {
  it('ignores taps while a save is in flight and takes one again after it ends', async () => {
    const sent: { resolve: () => void; reject: (e: Error) => void }[] = [];
    render(<SaveForm sent={sent} />);
    const button = screen.getByText('保存');
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(sent).toHaveLength(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    await act(async () => sent[0].resolve());
    expect(button.getAttribute('aria-busy')).toBe('false');
    fireEvent.click(button);
    expect(sent).toHaveLength(2);
  });

  it('a failed save opens the guard again', async () => {
    const sent: { resolve: () => void; reject: (e: Error) => void }[] = [];
    render(<SaveForm sent={sent} />);
    fireEvent.click(screen.getByText('保存'));
    await act(async () => sent[0].reject(new Error('500')));
    fireEvent.click(screen.getByText('保存'));
    expect(sent).toHaveLength(2);
  });
});
