import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FooterState } from './list-pager';
import { PullList } from './pull-list';

// The observer reports what the test says; the footer stands inside the phone's view.
let report: ((isInView: boolean) => void) | null = null;
class FakeObserver {
  constructor(private readonly cb: IntersectionObserverCallback) {
    report = (isInView) =>
      this.cb([{ isIntersecting: isInView } as IntersectionObserverEntry], this as never);
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top: 600,
    bottom: 648,
  } as DOMRect);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  report = null;
});

/** Ten short rows in a scrolling box, as a picker page draws them. */
function list(footer: FooterState = 'idle') {
  const onLoadMore = vi.fn();
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullList
        rows={Array.from({ length: 10 }, (_x, i) => i)}
        renderRow={(i) => <div>row {i}</div>}
        footer={footer}
        onRefresh={async () => undefined}
        onLoadMore={onLoadMore}
      />
    </div>,
  );
  return onLoadMore;
}

const footerText = () => screen.getByTestId('load-more-footer').textContent;

function drag(ys: number[]) {
  const el = screen.getByTestId('pull-list');
  const at = (y: number) => {
    const touch = { identifier: 0, clientX: 100, clientY: y };
    return { touches: [touch], targetTouches: [touch], changedTouches: [touch] };
  };
  fireEvent.touchStart(el, at(ys[0]));
  for (const y of ys.slice(1)) fireEvent.touchMove(el, at(y));
}

const release = () =>
  fireEvent.touchEnd(screen.getByTestId('pull-list'), {
    touches: [],
    changedTouches: [{ identifier: 0, clientX: 100, clientY: 0 }],
  });

describe('load-more footer', () => {
  it.each([
    ['a short page leaves it in view, nothing scrolled', 0, 0],
    ['the user scrolled it into view', 300, 1],
  ])('%s: %s px scrolled, %s loads', (_name, scrolled, loads) => {
    const onLoadMore = list();
    screen.getByTestId('scroller').scrollTop = scrolled;
    act(() => report?.(true));
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
  });

  it('a drag up past the end arms the footer and its release loads once', () => {
    const onLoadMore = list();
    drag([500, 480]);
    expect(footerText()).toBe('上拉加载更多');
    drag([500, 470, 430]);
    expect(footerText()).toBe('释放加载更多');
    release();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footerText()).toBe('上拉加载更多');
  });

  it.each<[string, number[], FooterState, number]>([
    ['a short drag', [500, 460], 'idle', 0],
    ['a drag down', [500, 600], 'idle', 0],
    ['everything loaded', [500, 420], 'noMore', 0],
    ['after a failure', [500, 420], 'failed', 1],
  ])('%s (%j, footer %s): %s loads', (_name, ys, footer, loads) => {
    const onLoadMore = list(footer);
    drag(ys);
    release();
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
  });
});

describe('a list reloaded from page 1', () => {
  it('goes back to its first row; other redraws leave the scroll alone', () => {
    const view = (firstPageLoads: number) => (
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <PullList
          rows={[1, 2, 3]}
          renderRow={(i) => <div>row {i}</div>}
          footer="idle"
          onRefresh={async () => undefined}
          onLoadMore={() => undefined}
          firstPageLoads={firstPageLoads}
        />
      </div>
    );
    const { rerender } = render(view(0));
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 1551;
    rerender(view(0));
    expect(scroller.scrollTop).toBe(1551);
    rerender(view(1));
    expect(scroller.scrollTop).toBe(0);
  });

  it('a row that fails to draw shows empty; the other rows draw, and a new row draws again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = (rows: { name: unknown }[]) => (
      <PullList
        rows={rows}
        renderRow={(i) => <div>{(rows[i].name as string).trim()}</div>}
        footer="idle"
        onRefresh={async () => undefined}
        onLoadMore={() => undefined}
      />
    );
    const { rerender } = render(
      view([{ name: ' 甲 ' }, { name: { first: '乙' } }, { name: '丙' }]),
    );
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('丙')).toBeTruthy();
    expect(screen.getByTestId('pull-list').querySelectorAll('.dms-pull-list-item')).toHaveLength(3);
    rerender(view([{ name: ' 甲 ' }, { name: '乙' }, { name: '丙' }]));
    expect(screen.getByText('乙')).toBeTruthy();
  });
});
