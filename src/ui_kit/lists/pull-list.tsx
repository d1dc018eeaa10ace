import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { FooterState } from './list-pager';
import { LIST_TEXTS } from './list-texts';
import { isScrolledToEnd, scrollParentOf, scrolledFromTop } from './scroll-parent';
import { WindowedRows, WINDOWING_FROM_ROWS } from './windowed-rows';
import { DrawGuard } from '../page/draw-guard';
import './lists.css';

/** How far a drag must go past the list's end before its release loads more (as the pull-down). */
const PULL_UP_PX = 60;
/** A list moved less than this from its top has not been scrolled by the user. */
const SCROLLED_PX = 2;

const FOOTER_TEXT: Record<Exclude<FooterState, 'loading'>, string> = {
  idle: LIST_TEXTS.footerIdle,
  canLoading: LIST_TEXTS.footerReady,
  failed: LIST_TEXTS.footerFailed,
  noMore: LIST_TEXTS.footerNoMore,
};

/**
 * What a pull-up does: one load at a time (the footer may report itself in view more than
 * once), the next page while there is one, else the footer back to idle.
 */
export function pullUp(
  footer: FooterState,
  hasMore: boolean,
  loadNext: () => void,
  setFooter: (f: FooterState) => void,
): void {
  if (footer === 'loading') return;
  if (hasMore) loadNext();
  else if (footer !== 'noMore') setFooter('idle');
}

/** The pull-up footer; coming into view while idle counts as a pull-up. */
function LoadMoreFooter({ state, onLoadMore }: { state: FooterState; onLoadMore: () => void }) {
  const el = useRef<HTMLDivElement>(null);
  const visible = useRef(false);
  const previous = useRef(state);
  const latest = useRef({ state, onLoadMore });
  latest.current = { state, onLoadMore };

  useEffect(() => {
    const node = el.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      visible.current = entries.some((e) => e.isIntersecting);
      const r = node.getBoundingClientRect();
      const isStillInView = r.bottom > 0 && r.top < window.innerHeight;
      // Scrolled into view, the footer is a pull-up; a short page that leaves it in view is
      // not: there the user pulls up (or taps the footer).
      const isScrolled = scrolledFromTop(node) > SCROLLED_PX;
      if (visible.current && isStillInView && isScrolled && latest.current.state === 'idle') {
        latest.current.onLoadMore();
      }
    });
    io.observe(node);
    return () => io.disconnect();
  }, []);

  useEffect(() => {
    // A page appended at the scrolled end that leaves the footer in view: keep loading. The view
    // is measured now, since the observer's last word may predate the rows just drawn.
    const node = el.current;
    const isInView = () => {
      if (!node) return false;
      const r = node.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight && scrolledFromTop(node) > SCROLLED_PX;
    };
    if (previous.current === 'loading' && state === 'idle' && visible.current && isInView()) {
      onLoadMore();
    }
    previous.current = state;
  }, [state, onLoadMore]);

  return (
    <div
      ref={el}
      className="dms-load-more"
      data-testid="load-more-footer"
      data-state={state}
      onClick={() => (state === 'idle' || state === 'failed') && onLoadMore()}
    >
      <span className="dms-load-more-box">
        {state === 'loading' ? <SpinLoading style={{ '--size': '20px' }} /> : FOOTER_TEXT[state]}
      </span>
    </div>
  );
}

type PullListProps = {
  rows: readonly unknown[];
  renderRow: (index: number) => ReactNode;
  footer: FooterState;
  /** Runs on pull-down; the header shows until `refreshDone` resolves. */
  onRefresh: () => Promise<void>;
  onLoadMore: () => void;
  separatorHeight?: number;
  empty?: ReactNode;
  canLoadMore?: boolean;
  /** Grows with each reply that replaced the rows: the view then goes back to the first row. */
  firstPageLoads?: number;
};

/** A pull-to-refresh list with the load-more footer; `empty` replaces the rows when given. */
export function PullList({
  rows,
  renderRow,
  footer,
  onRefresh,
  onLoadMore,
  separatorHeight = 1,
  empty,
  canLoadMore = true,
  firstPageLoads = 0,
}: PullListProps) {
  const pullUp = usePullUp(footer, onLoadMore);
  const listEl = useRef<HTMLDivElement>(null);
  useScrollToTopOn(listEl, firstPageLoads);
  const item = (i: number) => (
    <div
      className="dms-pull-list-item"
      style={i > 0 ? { borderTop: `${separatorHeight}px solid #F7F7F7` } : undefined}
    >
      <DrawGuard name={`row ${i}`} of={rows[i]} draw={() => renderRow(i)} />
    </div>
  );
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      headHeight={60}
      threshold={60}
      completeDelay={600}
      renderText={(status) =>
        ({
          pulling: LIST_TEXTS.pullIdle,
          canRelease: LIST_TEXTS.pullRelease,
          refreshing: LIST_TEXTS.pullRefreshing,
          complete: LIST_TEXTS.pullDone,
        })[status]
      }
    >
      <div
        ref={listEl}
        className="dms-pull-list"
        data-testid="pull-list"
        data-rows={rows.length}
        {...(canLoadMore && !empty ? pullUp.handlers : {})}
      >
        {empty ?? (
          <>
            {rows.length >= WINDOWING_FROM_ROWS ? (
              <WindowedRows count={rows.length} renderRow={item} />
            ) : (
              rows.map((_r, i) => <div key={i}>{item(i)}</div>)
            )}
            {canLoadMore && hasFooterPlace(rows.length, pullUp.footer) ? (
              <LoadMoreFooter state={pullUp.footer} onLoadMore={onLoadMore} />
            ) : null}
          </>
        )}
      </div>
    </PullToRefresh>
  );
}

/** Before the first rows the footer would only be pushed down by them, unless it has news. */
const hasFooterPlace = (rowCount: number, footer: FooterState) =>
  rowCount > 0 || (footer !== 'idle' && footer !== 'loading');

/** A list reloaded from page 1 shows its first row, wherever the old rows had been scrolled to. */
function useScrollToTopOn(list: { current: HTMLElement | null }, firstPageLoads: number) {
  const seen = useRef(firstPageLoads);
  useLayoutEffect(() => {
    if (seen.current === firstPageLoads) return;
    seen.current = firstPageLoads;
    const node = list.current;
    if (!node) return;
    const scroller = scrollParentOf(node);
    if (scroller) scroller.scrollTop = 0;
    else if (window.scrollY > 0) window.scrollTo(0, 0);
  }, [list, firstPageLoads]);
}

/**
 * The pull-up of a list: a drag upward that goes on past the list's end arms the footer
 * ("释放加载更多"), and its release asks for more. A list too short to scroll is at its end.
 */
function usePullUp(footer: FooterState, onLoadMore: () => void) {
  const [isArmed, setArmed] = useState(false);
  // Where the drag was when the list's end was reached; null before that.
  const endY = useRef<number | null>(null);
  const armed = useRef(false);
  const canLoad = footer === 'idle' || footer === 'failed';
  const arm = (on: boolean) => {
    armed.current = on;
    setArmed(on);
  };
  const handlers = {
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
      endY.current = isScrolledToEnd(e.currentTarget) ? e.touches[0].clientY : null;
    },
    onTouchMove: (e: TouchEvent<HTMLDivElement>) => {
      const y = e.touches[0].clientY;
      if (endY.current === null) {
        if (isScrolledToEnd(e.currentTarget)) endY.current = y;
        return;
      }
      const isFar = endY.current - y >= PULL_UP_PX;
      if (isFar !== armed.current) arm(isFar);
    },
    onTouchEnd: () => {
      const wasArmed = armed.current;
      endY.current = null;
      if (wasArmed) arm(false);
      if (wasArmed && canLoad) onLoadMore();
    },
    onTouchCancel: () => {
      endY.current = null;
      if (armed.current) arm(false);
    },
  };
  return { handlers, footer: isArmed && canLoad ? ('canLoading' as const) : footer };
}
