import { useState } from 'react';
import { TabButton } from './tab-button';
import './selector-tab-bar.css';

type SelectorTabBarProps = {
  items: readonly string[];
  onSelect: (index: number) => void;
  labelColor?: string;
  labelSize?: number;
  cornerRadius?: number;
};

const SELECTED = '#FC9637';

/**
 * A few text items side by side, the first chosen at start; the chosen one is orange with a
 * 2-thick indicator under it. Choosing the chosen item again does nothing.
 */
export function SelectorTabBar({
  items,
  onSelect,
  labelColor = '#000000',
  labelSize = 12,
  cornerRadius = 4,
}: SelectorTabBarProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="dms-selector-bar" role="tablist" style={{ borderRadius: cornerRadius }}>
      {items.map((item, i) => {
        const isSelected = i === selected;
        return (
          <TabButton
            key={i}
            isSelected={isSelected}
            className="dms-selector-item"
            style={{
              color: isSelected ? SELECTED : labelColor,
              fontSize: labelSize,
              borderRadius: cornerRadius,
              borderBottomColor: isSelected ? SELECTED : 'transparent',
            }}
            onClick={() => {
              if (isSelected) return;
              setSelected(i);
              onSelect(i);
            }}
          >
            {item}
          </TabButton>
        );
      })}
    </div>
  );
}
