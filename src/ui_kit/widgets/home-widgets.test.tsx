import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTilesInSteps } from './home-widgets';

function Steps({ total, first, next }: { total: number; first: number; next?: number }) {
  const count = useTilesInSteps(total, first, next);
  return <output>{count}</output>;
}

/** One painted frame and the timer set after it. */
const frame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

describe('useTilesInSteps', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    { total: 33, first: 6, next: 12, seen: [6, 18, 30, 33, 33] },
    { total: 10, first: 4, next: undefined, seen: [4, 8, 10, 10] },
    { total: 3, first: 6, next: 12, seen: [3, 3] },
  ])('draws $first, then $next at a time up to $total', ({ total, first, next, seen }) => {
    const { container } = render(<Steps total={total} first={first} next={next} />);
    const drawn: number[] = [Number(container.textContent)];
    for (let i = 1; i < seen.length; i++) {
      frame();
      drawn.push(Number(container.textContent));
    }
    expect(drawn).toEqual(seen);
  });
});
