import { useState } from 'react';
import { screenWidthOf } from '../page/assets';
import { KIT_COLORS } from '../page/kit-colors';
import { TabButton } from './tab-button';
import './widgets.css';

type CheckGroupMode = 'button' | 'tab';

type CheckGroupSelectorProps = {
  items: string[];
  mode?: CheckGroupMode;
  /** The highlighted item in "button" mode; the creator redraws. */
  selectedIndex?: number;
  width?: number;
  height?: number;
  padding?: { left: number; right: number };
  radius?: number;
  onTap?: (index: number) => void;
};

/** A row of joined buttons; in "tab" mode it keeps its own selection and ignores the selected one. */
export function CheckGroupSelector({
  items,
  mode = 'tab',
  selectedIndex = 0,
  width = screenWidthOf(),
  height = 38,
  padding = { left: 0, right: 0 },
  radius = 8,
  onTap,
}: CheckGroupSelectorProps) {
  const [tabIndex, setTabIndex] = useState(0);
  const selected = mode === 'tab' ? tabIndex : selectedIndex;
  const itemWidth = (width - padding.left - padding.right) / Math.max(1, items.length) - 34;
  return (
    <div
      className="dms-check-group"
      role="tablist"
      style={{ paddingLeft: padding.left, paddingRight: padding.right, height }}
    >
      {items.map((item, i) => {
        const isSelected = i === selected;
        const only = items.length === 1;
        const r = `${radius}px`;
        const corners = only
          ? r
          : i === 0
            ? `${r} 0 0 ${r}`
            : i === items.length - 1
              ? `0 ${r} ${r} 0`
              : '0';
        return (
          <TabButton
            key={i}
            isSelected={isSelected}
            className="dms-check-group-item"
            style={{
              width: itemWidth > 0 ? itemWidth : undefined,
              background: isSelected ? KIT_COLORS.yellow : '#fff',
              color: isSelected ? KIT_COLORS.dark : KIT_COLORS.grey,
              border: `1px solid ${KIT_COLORS.yellow}`,
              borderRadius: corners,
            }}
            onClick={() => {
              if (mode === 'tab') {
                if (i === tabIndex) return;
                setTabIndex(i);
              }
              onTap?.(i);
            }}
          >
            {item}
          </TabButton>
        );
      })}
    </div>
  );
}
