import { useEffect, useRef, useState, type ReactNode } from 'react';
import './light-pull-refresh.css';

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const HEAD_HEIGHT = 40;
const THRESHOLD = 60;
const COMPLETE_DELAY_MS = 500;

/** How far the head follows a finger that has moved `y` down: less the further it goes. */
export function pulledHeight(y: number): number {
  if (y <= 0) return 0;
  const reach = HEAD_HEIGHT * 5;
  return (y * reach * 0.5) / (reach + 0.5 * y);
}

/** True when the element or any box around it has been scrolled down. */
function isScrolledDown(el: Element | null): boolean {
  for (let e = el; e; e = e.parentElement) if (e.scrollTop > 0) return true;
  return window.scrollY > 0;
}

type LightPullRefreshTexts = Record<PullStatus, string>;

/**
 * Pull-down to refresh drawn with touch events and a CSS transition alone, so that a first
 * screen carrying it loads no animation or gesture library: the head follows the finger, past
 * the threshold a release refreshes, and the head closes a moment after `onRefresh` settles.
 */
export function LightPullRefresh({
  onRefresh,
  texts,
  children,
}: {
  onRefresh: () => Promise<void>;
  texts: LightPullRefreshTexts;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [isDragging, setDragging] = useState(false);
  const state = useRef({ status, startY: null as number | null, height: 0 });
  state.current.status = status;
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const isBusy = () =>
      state.current.status === 'refreshing' || state.current.status === 'complete';
    const show = (h: number) => {
      state.current.height = h;
      setHeight(h);
    };
    const start = (e: TouchEvent) => {
      state.current.startY = isBusy() || e.touches.length !== 1 ? null : e.touches[0].clientY;
    };
    const move = (e: TouchEvent) => {
      const startY = state.current.startY;
      if (startY === null) return;
      const y = e.touches[0].clientY - startY;
      if (state.current.height === 0 && (y <= 0 || isScrolledDown(e.target as Element))) {
        // A scroll of the content, not a pull: it is left alone until the finger lifts.
        if (y < 0 || isScrolledDown(e.target as Element)) state.current.startY = null;
        return;
      }
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      setDragging(true);
      const h = pulledHeight(y);
      show(h);
      setStatus(h > THRESHOLD ? 'canRelease' : 'pulling');
    };
    const end = () => {
      if (state.current.startY === null) return;
      state.current.startY = null;
      setDragging(false);
      if (state.current.status !== 'canRelease') {
        show(0);
        return;
      }
      setStatus('refreshing');
      show(HEAD_HEIGHT);
      const close = () => {
        show(0);
        setStatus('pulling');
      };
      refresh.current().then(() => {
        setStatus('complete');
        setTimeout(close, COMPLETE_DELAY_MS);
      }, close);
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div ref={box} className="dms-pull-refresh">
      <div
        className={'dms-pull-refresh-head' + (isDragging ? '' : ' dms-pull-refresh-settling')}
        style={{ height }}
      >
        <div className="dms-pull-refresh-text" style={{ height: HEAD_HEIGHT }}>
          {texts[status]}
        </div>
      </div>
      {children}
    </div>
  );
}
