import { useEffect, useRef, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { FooterState } from './list-pager';
import { LIST_TEXTS } from './list-texts';
import { WindowedRows, WINDOWING_FROM_ROWS } from './windowed-rows';
import './lists.css';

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
export function LoadMoreFooter({
  state,
  onLoadMore,
}: {
  state: FooterState;
  onLoadMore: () => void;
}) {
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
      if (visible.current && isStillInView && latest.current.state === 'idle') {
        latest.current.onLoadMore();
      }
    });
    io.observe(node);
    return () => io.disconnect();
  }, []);

  useEffect(() => {
    // A page that did not fill the screen leaves the footer in view: keep loading. The view is
    // measured now, since the observer's last word may predate the rows just drawn.
    const node = el.current;
    const isInView = () => {
      if (!node) return false;
      const r = node.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight;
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
      {state === 'loading' ? <SpinLoading style={{ '--size': '20px' }} /> : FOOTER_TEXT[state]}
    </div>
  );
}

export type PullListProps = {
  rows: readonly unknown[];
  renderRow: (index: number) => ReactNode;
  footer: FooterState;
  /** Runs on pull-down; the header shows until `refreshDone` resolves. */
  onRefresh: () => Promise<void>;
  onLoadMore: () => void;
  separatorHeight?: number;
  empty?: ReactNode;
  canLoadMore?: boolean;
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
}: PullListProps) {
  const item = (i: number) => (
    <div
      className="dms-pull-list-item"
      style={i > 0 ? { borderTop: `${separatorHeight}px solid #F7F7F7` } : undefined}
    >
      {renderRow(i)}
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
      <div className="dms-pull-list" data-testid="pull-list" data-rows={rows.length}>
        {empty ?? (
          <>
            {rows.length >= WINDOWING_FROM_ROWS ? (
              <WindowedRows count={rows.length} renderRow={item} />
            ) : (
              rows.map((_r, i) => <div key={i}>{item(i)}</div>)
            )}
            {canLoadMore ? <LoadMoreFooter state={footer} onLoadMore={onLoadMore} /> : null}
          </>
        )}
      </div>
    </PullToRefresh>
  );
}
