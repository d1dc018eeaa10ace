import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { scrollParentOf } from './scroll-parent';

/** Below this many rows every row is drawn; long lists draw only what is near the view. */
export const WINDOWING_FROM_ROWS = 60;
const OVERSCAN_PX = 800;
const ESTIMATED_ROW_PX = 120;

type Range = { start: number; end: number };

// A row already drawn is not drawn again when the window moves: only rows entering it are.
const Row = memo(function Row({
  index,
  render,
}: {
  index: number;
  render: (index: number) => ReactNode;
}) {
  return <>{render(index)}</>;
});

/**
 * Rows of a long list: those near the view are drawn, the others stand as spacers of their
 * measured (or estimated) height, so a list of a thousand cards scrolls and weighs like one
 * screenful. Rows keep their keys, so a row's state survives while it stays near the view.
 */
export function WindowedRows({
  count,
  renderRow,
}: {
  count: number;
  renderRow: (index: number) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const [range, setRange] = useState<Range>({ start: 0, end: Math.min(count, 20) });
  const frame = useRef(0);

  const estimate = () => {
    const known = heights.current.filter((h) => h > 0);
    return known.length ? known.reduce((a, b) => a + b, 0) / known.length : ESTIMATED_ROW_PX;
  };
  const heightOf = (i: number, est: number) => heights.current[i] || est;

  const recompute = useCallback(() => {
    frame.current = 0;
    const node = box.current;
    if (!node) return;
    const scroller = scrollParentOf(node);
    const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
    const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
    const listTop = node.getBoundingClientRect().top - viewTop;
    const from = -listTop - OVERSCAN_PX;
    const to = -listTop + viewHeight + OVERSCAN_PX;
    const est = estimate();
    let y = 0;
    let start = 0;
    while (start < count && y + heightOf(start, est) < from) y += heightOf(start++, est);
    let end = start;
    while (end < count && y < to) y += heightOf(end++, est);
    setRange((r) => (r.start === start && r.end === end ? r : { start, end }));
  }, [count]);

  const schedule = useCallback(() => {
    if (!frame.current) frame.current = requestAnimationFrame(recompute);
  }, [recompute]);

  useLayoutEffect(() => {
    recompute();
  }, [recompute]);

  useEffect(() => {
    const node = box.current;
    const scroller = node ? scrollParentOf(node) : null;
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [schedule]);

  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        const i = Number(el.dataset.index);
        // The observer's own size: reading offsetHeight here would force a layout per row.
        const h = Math.round(e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight);
        if (h > 0 && heights.current[i] !== h) {
          heights.current[i] = h;
          changed = true;
        }
      }
      if (changed) schedule();
    });
    return () => observer.current?.disconnect();
  }, [schedule]);

  const measure = useCallback((el: HTMLDivElement | null) => {
    if (!el) return;
    observer.current?.observe(el);
  }, []);

  const est = estimate();
  const start = Math.min(range.start, count);
  const end = Math.min(Math.max(range.end, start), count);
  let before = 0;
  for (let i = 0; i < start; i++) before += heightOf(i, est);
  let after = 0;
  for (let i = end; i < count; i++) after += heightOf(i, est);
  const drawn: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    drawn.push(
      <div key={i} data-index={i} ref={measure}>
        <Row index={i} render={renderRow} />
      </div>,
    );
  }
  return (
    <div ref={box}>
      <div style={{ height: before }} />
      {drawn}
      <div style={{ height: after }} />
    </div>
  );
}
