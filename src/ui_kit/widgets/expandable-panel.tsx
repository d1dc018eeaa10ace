import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { KIT_COLORS } from '../page/kit-colors';
import './widgets.css';

type ExpandablePanelProps = {
  header: ReactNode;
  /** The page holds the open state; a tap on the header asks it to flip. */
  isExpanded: boolean;
  onToggle: (wasExpanded: boolean) => void;
  children?: ReactNode;
  /** Length of the open and close movement, in ms. */
  durationMs?: number;
};

/** A header over a body that opens and closes; the body keeps its state while closed. */
export function ExpandablePanel({
  header,
  isExpanded,
  onToggle,
  children,
  durationMs = 200,
}: ExpandablePanelProps) {
  const body = useRef<HTMLDivElement>(null);
  // The open height is measured, so the movement runs to the body's real size.
  const [height, setHeight] = useState<number | 'auto'>(isExpanded ? 'auto' : 0);
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    const full = body.current?.scrollHeight ?? 0;
    if (isExpanded) {
      setHeight(full);
      const t = setTimeout(() => setHeight('auto'), durationMs);
      return () => clearTimeout(t);
    }
    setHeight(full);
    const f = requestAnimationFrame(() => setHeight(0));
    return () => cancelAnimationFrame(f);
  }, [isExpanded, durationMs]);
  return (
    <div className="dms-panel" data-expanded={isExpanded}>
      <div
        className="dms-panel-header"
        role="button"
        aria-expanded={isExpanded}
        onClick={() => onToggle(isExpanded)}
      >
        <div className="dms-panel-header-content">{header}</div>
        <DownOutline
          className="dms-panel-arrow"
          color={KIT_COLORS.arrowGrey}
          style={{
            transform: isExpanded ? 'rotate(180deg)' : 'none',
            transition: `transform ${durationMs}ms`,
          }}
        />
      </div>
      <div
        ref={body}
        className="dms-panel-body"
        aria-hidden={!isExpanded}
        style={{ height, transition: `height ${durationMs}ms ease` }}
      >
        {children}
      </div>
    </div>
  );
}
