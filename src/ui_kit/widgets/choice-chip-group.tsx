import { Children, useState, type ReactNode } from 'react';
import { KIT_COLORS } from '../page/kit-colors';
import { useInheritedValueHolder } from './inherited-value-holder';
import './widgets.css';

type ChoiceChipGroupProps = {
  chips: ReactNode[];
  chosenIndex?: number;
  spacing?: number;
  padding?: number;
  background?: string;
  chipPadding?: number;
  radius?: number;
  chosenFill?: string;
  otherFill?: string;
  chosenBorder?: string;
  otherBorder?: string;
  /** A tap on the chosen chip clears the choice (-1). */
  canClear?: boolean;
  onChange?: (index: number) => void;
};

/** A wrapping group of chips, at most one chosen. */
export function ChoiceChipGroup({
  chips,
  chosenIndex = -1,
  spacing = 8,
  padding = 6,
  background,
  chipPadding = 4,
  radius = 4,
  chosenFill = KIT_COLORS.yellow,
  otherFill = '#fff',
  chosenBorder = KIT_COLORS.yellow,
  otherBorder = KIT_COLORS.border,
  canClear = false,
  onChange,
}: ChoiceChipGroupProps) {
  const holder = useInheritedValueHolder();
  const [own, setOwn] = useState(chosenIndex);
  const chosen = holder && typeof holder.data === 'number' ? holder.data : own;
  return (
    <div className="dms-chip-group" style={{ gap: spacing, padding, background }}>
      {Children.toArray(chips).map((chip, i) => {
        const isChosen = i === chosen;
        return (
          <div
            key={i}
            role="radio"
            aria-checked={isChosen}
            className="dms-chip"
            style={{
              padding: chipPadding,
              borderRadius: radius,
              background: isChosen ? chosenFill : otherFill,
              border: `1px solid ${isChosen ? chosenBorder : otherBorder}`,
            }}
            onClick={() => {
              let next = i;
              if (isChosen) {
                if (!canClear) return;
                next = -1;
              }
              setOwn(next);
              onChange?.(next);
            }}
          >
            {chip}
          </div>
        );
      })}
    </div>
  );
}
