/*
 * Shows a row of tabs above their pages, with a button that opens a sheet listing all the tabs.
 * Strip taps, sheet chips and swipes all pass through `select`, which checks the range, asks the
 * page's `onSelect` and then changes the index. The index decides which page is visible, while a
 * growing set of visited indexes decides which pages are mounted. The sheet reports its choice
 * through a promise, so the frame keeps the current index in a ref that is still right after the
 * wait.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import '../feedback/kit-overlays.css';
import { AssetImage } from '../page/asset-image';
import { TAB_COLORS, TabStrip } from './tab-strip';
import { openModalSheet } from '../page/modal-page';
import { useBackLayer } from '../feedback/back-layer';
import { TAB_TEXTS } from './tab-texts';
import './tabs.css';

function AllTabsSheet({
  titles,
  current,
  otherChipColor,
  onClose,
}: {
  titles: readonly string[];
  current: number;
  otherChipColor: string;
  onClose: (chosen?: number) => void;
}) {
  const [visible, setVisible] = useState(true);
  // Hides the popup first and then reports. Without an argument it means dismissal, which is what
  // a tap on the mask and the back layer's callback both pass.
  const close = (chosen?: number) => {
    setVisible(false);
    onClose(chosen);
  };
  const levelStyle = useBackLayer(visible, () => close());
  return (
    <Popup visible={visible} position="bottom" style={levelStyle} onMaskClick={() => close()}>
      <div className="dms-all-tabs" role="dialog" aria-label={TAB_TEXTS.allTabs}>
        <div className="dms-all-tabs-heading">{TAB_TEXTS.allTabs}</div>
        <div className="dms-all-tabs-chips">
          {titles.map((t, i) => {
            const color = i === current ? TAB_COLORS.selected : otherChipColor;
            return (
              <button
                key={i}
                type="button"
                className="dms-all-tabs-chip"
                aria-pressed={i === current}
                style={{ color, borderColor: color }}
                onClick={() => close(i)}
              >
                {t}
              </button>
            );
          })}
        </div>
      </div>
    </Popup>
  );
}

/** The "全部分类" sheet: one chip per tab; completes with the chosen index, or none. */
export function openAllTabsSheet(
  titles: readonly string[],
  current: number,
  otherChipColor: string = TAB_COLORS.otherChip,
): Promise<number | undefined> {
  return openModalSheet<number>((close, leave) => (
    <AllTabsSheet
      titles={titles}
      current={current}
      otherChipColor={otherChipColor}
      // The sheet slides away before the page below changes.
      onClose={(chosen) => {
        leave();
        // A dismissal waits 300 ms before the promise settles; a chosen chip goes through on the
        // next timer turn, so the tab change is not held up.
        setTimeout(() => close(chosen), chosen === undefined ? 300 : 0);
      }}
    />
  ));
}

type TabSource = 'tab' | 'chip' | 'swipe';

export type TabFrameProps = {
  titles: readonly string[];
  /** Draws the page of one tab, the first time it is shown; it stays mounted afterwards. */
  renderTab: (index: number) => ReactNode;
  /**
   * Read on the first render alone; a later change of this prop does not move the frame.
   */
  initialIndex?: number;
  /** Asked before the tab changes; false keeps the current tab (the page opens a route instead). */
  onSelect?: (index: number, source: TabSource) => boolean | void;
  /** Sideways swipes over the pages move to the next or previous tab. */
  isSwipeable?: boolean;
  otherChipColor?: string;
};

/**
 * Least sideways travel that counts as a swipe; exactly 50 px is enough.
 */
const SWIPE_MIN_PX = 50;

/** A tab row with the all-tabs button over the tab pages. */
export function TabFrame({
  titles,
  renderTab,
  initialIndex = 0,
  onSelect,
  isSwipeable = false,
  otherChipColor = TAB_COLORS.otherChip,
}: TabFrameProps) {
  const [index, setIndex] = useState(initialIndex);
  // Indexes visited so far, at first just the initial one. Nothing is removed from it, so a page
  // keeps its state when another tab is shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  // Mirrors the index for code that runs outside the latest render, such as the part of
  // `openPanel` after its wait.
  const current = useRef(index);
  current.current = index;
  const touch = useRef<{ x: number; y: number } | null>(null);

  const select = (i: number, source: TabSource) => {
    // Swiping past either end stops here, before the page is asked: from the last of six tabs, 5 +
    // 1 = 6 is out of range.
    if (i < 0 || i >= titles.length) return;
    // An exact false refuses, so a handler that returns nothing lets the change through. The
    // question comes before the check for the current tab, so the page also hears of taps on the
    // tab already shown.
    if (onSelect?.(i, source) === false) return;
    if (i === current.current) return;
    // Updated at once rather than at the next render, so another selection arriving before then
    // counts from the new tab.
    current.current = i;
    setIndex(i);
    // Returning the same set for a visited tab avoids a needless state change; a new tab needs a
    // new set for React to notice it.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };

  const openPanel = async () => {
    const chosen = await openAllTabsSheet(titles, current.current, otherChipColor);
    if (chosen !== undefined) select(chosen, 'chip');
  };

  return (
    <div className="dms-tab-frame">
      <div className="dms-tab-row">
        <TabStrip titles={titles} activeIndex={index} onTap={(i) => select(i, 'tab')} />
        <button
          type="button"
          className="dms-tab-more"
          aria-label={TAB_TEXTS.more}
          onClick={() => void openPanel()}
        >
          <AssetImage name="pre-sales/customer/more@3x" width={20} height={20} />
        </button>
      </div>
      <div
        className="dms-tab-pages"
        data-testid="tab-pages"
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const t = e.changedTouches[0];
          // Cleared before any early return, so a later touch end cannot measure from an old
          // starting point.
          touch.current = null;
          if (!isSwipeable || !start || !t) return;
          const dx = t.clientX - start.x;
          // Short moves and mostly vertical ones are left to scrolling: 60 px sideways with 80 px
          // down is ignored.
          if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(t.clientY - start.y)) return;
          // A finger moving left brings the next tab: from index 0, a `dx` of -120 with 5 px of
          // drift selects index 1.
          select(current.current + (dx < 0 ? 1 : -1), 'swipe');
        }}
      >
        {titles.map((t, i) =>
          shown.has(i) ? (
            <div
              key={i}
              className="dms-tab-page"
              role="tabpanel"
              aria-label={t}
              // A tab's page scrolls: the keyboard reaches it, as it does every scrolling area.
              tabIndex={0}
              hidden={i !== index}
              style={{ display: i === index ? undefined : 'none' }}
            >
              {renderTab(i)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
