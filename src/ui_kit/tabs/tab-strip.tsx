import { useEffect, useRef } from 'react';
import { TabButton } from '../widgets/tab-button';
import './tabs.css';

export const TAB_COLORS = {
  selected: '#FC9637',
  other: '#666666',
  /** Chips of the other tabs in the all-tabs sheet (customer pages). */
  otherChip: '#B0B0B0',
  /** The same on the opportunity detail. */
  otherChipGrey: '#9D9D9D',
} as const;

type TabStripProps = {
  titles: readonly string[];
  activeIndex: number;
  onTap: (index: number) => void;
  selectedColor?: string;
  otherColor?: string;
  /** false: the tabs share the row's width instead of scrolling sideways. */
  isScrollable?: boolean;
  /** Label size; 14 unless a page asks for smaller. */
  fontSize?: number;
};

/** A row of tab titles that scrolls sideways; every tap is reported, also on the shown tab. */
export function TabStrip({
  titles,
  activeIndex,
  onTap,
  selectedColor = TAB_COLORS.selected,
  otherColor = TAB_COLORS.other,
  isScrollable = true,
  fontSize,
}: TabStripProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = row.current?.children[activeIndex] as HTMLElement | undefined;
    el?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }, [activeIndex]);
  return (
    <div
      className={isScrollable ? 'dms-tab-strip' : 'dms-tab-strip dms-tab-strip-fixed'}
      role="tablist"
      ref={row}
    >
      {titles.map((t, i) => {
        const isActive = i === activeIndex;
        return (
          <TabButton
            key={i}
            isSelected={isActive}
            className="dms-tab"
            style={{ color: isActive ? selectedColor : otherColor, fontSize }}
            onClick={() => onTap(i)}
          >
            {t}
            {isActive ? (
              <span className="dms-tab-line" style={{ background: selectedColor }} />
            ) : null}
          </TabButton>
        );
      })}
    </div>
  );
}
