import { useRef, useState, type ReactNode } from 'react';
import { closePage } from '../navigation/router';
import {
  closeLoadingOverlay,
  showIconToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { argsMap } from '../ui_kit/page/page-shell';
import { useBusSubscriptions } from '../ui_kit/page/screen-lifecycle';
import './sales.css';

// Stand-ins for shared kit pieces that are on their way (bottom bar, upload tracker, route
// argument readers). They keep the screens working meanwhile; each goes once the kit has it.

export type ActionBarItem = {
  label: string;
  colour: string;
  onTap: () => void | Promise<void>;
};

export function allocActionBarItem(
  label: string,
  _icon: ReactNode,
  colour: string,
  onTap: () => void | Promise<void>,
): ActionBarItem {
  return { label, colour, onTap };
}

/** Equal shares across the bottom of the page, 50 high. */
export function BottomActionBar({ items }: { items: ActionBarItem[] }) {
  return (
    <div className="dms-sales-action-bar">
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          className="dms-sales-action"
          style={{ background: item.colour }}
          onClick={() => void item.onTap()}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

/** Counts the uploads a save started and closes the page with true once they all ended well. */
export function useUploadTracker(): void {
  const started = useRef(0);
  const ended = useRef(0);
  const failed = useRef(false);
  useBusSubscriptions({
    imageUploadCallback: (e) => {
      const status = String((e.params as { status?: unknown } | undefined)?.status ?? '');
      if (status === 'init') {
        if (started.current === ended.current) failed.current = false;
        started.current++;
        showLoadingOverlay('上传中...');
        return;
      }
      if (status !== 'success' && status !== 'failed') return;
      ended.current++;
      if (status === 'failed') failed.current = true;
      if (ended.current < started.current) return;
      closeLoadingOverlay();
      if (failed.current) {
        showWarningToast('上传失败');
        return;
      }
      showIconToast('上传成功');
      setTimeout(() => closePage(true), 2000);
    },
  });
}

const flag = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);

/** `readOnly` (true when absent) and `data`. */
export function readOnlyAndData(args: unknown): { readOnly: boolean; data: unknown } {
  const m = argsMap(args);
  return { readOnly: flag(m.readOnly, true), data: m.data };
}

/** The visit and opportunity forms: as above, with `fromCustomer` (false when absent). */
export function visitFormArgs(args: unknown) {
  const m = argsMap(args);
  return { ...readOnlyAndData(args), fromCustomer: flag(m.fromCustomer, false) };
}

/** The lists of one customer, or of every customer when none is given. */
export function customerScopeArgs(args: unknown) {
  const m = argsMap(args);
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    customerId: typeof m.customerId === 'number' ? m.customerId : undefined,
    customerName: text(m.customerName),
    customerPhone: text(m.customerPhone),
    fromCustomer: flag(m.fromCustomer, false),
  };
}

/** A row of tabs; the chosen one orange with an indicator under it. */
export function TabStrip({
  titles,
  current,
  onTap,
  labelSize = 14,
}: {
  titles: readonly string[];
  current: number;
  onTap: (index: number) => void;
  labelSize?: number;
}) {
  return (
    <div className="dms-sales-tab-strip" role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={i === current ? 'dms-sales-tab dms-sales-tab-on' : 'dms-sales-tab'}
          style={{ fontSize: labelSize }}
          onClick={() => onTap(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** Tabs over pages; a page once shown stays mounted, so its list keeps its place. */
export function TabFrame({
  titles,
  pages,
}: {
  titles: readonly string[];
  pages: readonly ReactNode[];
}) {
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <div className="dms-sales-tabs">
      <TabStrip
        titles={titles}
        current={current}
        onTap={(i) => {
          setCurrent(i);
          setShown((s) => new Set([...s, i]));
        }}
      />
      {pages.map((page, i) =>
        shown.has(i) ? (
          <div
            key={i}
            className="dms-sales-tab-page"
            role="tabpanel"
            style={{ display: i === current ? 'flex' : 'none' }}
          >
            {page}
          </div>
        ) : null,
      )}
    </div>
  );
}
