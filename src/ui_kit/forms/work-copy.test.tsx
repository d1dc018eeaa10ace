import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useWorkCopy, type WorkCopy } from './work-copy';

type Form = { name?: string; count?: number };

describe('useWorkCopy', () => {
  it('keeps one copy across draws, and a late callback writes into the copy in use', () => {
    let made = 0;
    let work: WorkCopy<Form> | null = null;
    function Screen() {
      work = useWorkCopy<Form>(() => {
        made += 1;
        return { name: 'a' };
      });
      return <span data-testid="shown">{`${work.copy.name}:${work.copy.count ?? ''}`}</span>;
    }
    render(<Screen />);
    // A callback made at the first draw, run after the map was swapped for the server's.
    const first = work as unknown as WorkCopy<Form>;
    act(() => first.replace({ name: 'b' }));
    act(() => first.update({ count: 2 }));
    expect(screen.getByTestId('shown').textContent).toBe('b:2');
    expect(first.current()).toEqual({ name: 'b', count: 2 });
    // A write in place shows at the next redraw, not before.
    first.current().name = 'c';
    expect(screen.getByTestId('shown').textContent).toBe('b:2');
    act(() => first.redraw());
    expect(screen.getByTestId('shown').textContent).toBe('c:2');
    expect(made).toBe(1);
  });
});
