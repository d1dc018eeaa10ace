import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { WIDGET_TEXTS } from './widget-texts';
import './widgets.css';

type SwipeRowProps = {
  children: ReactNode;
  /** Runs on a tap of the revealed action; the row then closes by itself. */
  onAction: () => void;
  label?: ReactNode;
  background?: string;
  color?: string;
  /** A read-only row does not slide open. */
  isReadOnly?: boolean;
};

/** A row that slides aside to reveal one action half the row wide ("删除" by default). */
export function SwipeRow({
  children,
  onAction,
  label = WIDGET_TEXTS.delete,
  background = '#FB5640',
  color = '#FFFFFF',
  isReadOnly = false,
}: SwipeRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, []);
  const actions = isReadOnly
    ? []
    : [
        {
          key: 'action',
          color: background,
          text: (
            <span
              className="dms-swipe-action"
              style={{ color, width: width > 0 ? width / 2 : undefined }}
            >
              {label}
            </span>
          ),
          onClick: onAction,
        },
      ];
  return (
    <div ref={box} className="dms-swipe-row">
      <SwipeAction rightActions={actions} closeOnAction>
        {children}
      </SwipeAction>
    </div>
  );
}
