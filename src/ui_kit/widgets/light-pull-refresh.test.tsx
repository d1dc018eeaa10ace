/*
 * Drives the pull-to-refresh box with simulated touches and checks both its damping formula and
 * its refresh cycle. The helper plays a whole gesture, and the cases read the outcome from the
 * head's text and from how often the refresh callback ran. Fake timers and a promise settled by
 * hand let the cycle be stopped at each stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LightPullRefresh, pulledHeight } from './light-pull-refresh';

const TEXTS = { pulling: '下拉', canRelease: '释放', refreshing: '加载中', complete: '完成' };

function pull(el: Element, distance: number): void {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  // The first move has distance 0, which the component ignores without giving up the gesture; the
  // later steps of 25 then grow the head.
  for (let y = 0; y <= distance; y += 25)
    fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 100 + y }] });
  fireEvent.touchEnd(el, { touches: [] });
}

afterEach(() => vi.useRealTimers());

describe('light pull-to-refresh', () => {
  it.each([
    [0, 0],
    [-50, 0],
    [100, 40],
    [300, 85.7],
  ])('a finger %ipx down shows %fpx of the head', (y, h) => {
    // For 100 the sum is 100 * 200 * 0.5 / (200 + 50) = 40; for 300 it is 30000 / 350, about 85.7.
    expect(pulledHeight(y)).toBeCloseTo(h, 1);
  });

  it('refreshes after a pull past the threshold, then closes a moment after it settles', async () => {
    vi.useFakeTimers();
    let settle = () => undefined as void;
    // The promise stays pending until the test calls its resolver, which holds the head in its
    // refreshing state.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (settle = r)));
    render(
      <LightPullRefresh onRefresh={onRefresh} texts={TEXTS}>
        <div>内容</div>
      </LightPullRefresh>,
    );
    const content = screen.getByText('内容');
    pull(content, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中')).toBeTruthy();
    // A pull while it refreshes starts nothing.
    pull(content, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    expect(screen.getByText('完成')).toBeTruthy();
    // Matches the component's closing delay of 500 ms; a shorter advance would leave the completed
    // text showing.
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByText('下拉')).toBeTruthy();
  });

  it('a short pull or a scrolled-down content refreshes nothing', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <div style={{ overflow: 'auto' }} data-testid="scroller">
        <LightPullRefresh onRefresh={onRefresh} texts={TEXTS}>
          <div>内容</div>
        </LightPullRefresh>
      </div>,
    );
    // Reaches a height of 40, under the threshold of 60, so the release closes the head.
    pull(screen.getByText('内容'), 100);
    expect(onRefresh).not.toHaveBeenCalled();
    screen.getByTestId('scroller').scrollTop = 200;
    pull(screen.getByText('内容'), 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
