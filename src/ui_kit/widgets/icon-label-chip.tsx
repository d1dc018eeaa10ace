/*
 * Draws a plain button from its props alone, keeping no state: the caller supplies icon, text,
 * colours and sizes, and a press goes straight to its handler.
 */
import type { ReactNode } from 'react';
import './widgets.css';

type IconLabelChipProps = {
  /**
   * Leaving this out drops the 4-wide spacer too, so the label isn't pushed aside by an empty gap.
   */
  icon?: ReactNode;
  label: string;
  /**
   * Set as the text colour of a wrapper, so it reaches icons that draw in the inherited colour.
   */
  iconColor?: string;
  background?: string;
  width?: number;
  cornerRadius?: number;
  iconSize?: number;
  onPressed?: () => void;
  labelSize?: number;
  labelColor?: string;
  height?: number;
};

/** A flat chip with an icon and a label; without a handler it is shown disabled. */
export function IconLabelChip({
  icon,
  label,
  iconColor = 'rgba(0,0,0,0.87)',
  background = 'transparent',
  width,
  cornerRadius = 20,
  iconSize = 18,
  onPressed,
  labelSize = 12,
  labelColor = 'rgba(0,0,0,0.87)',
  height = 30,
}: IconLabelChipProps) {
  return (
    <button
      type="button"
      className="dms-icon-chip"
      disabled={!onPressed}
      onClick={onPressed}
      style={{ width, height, borderRadius: cornerRadius, background }}
    >
      {icon ? (
        <span style={{ color: iconColor, fontSize: iconSize, display: 'flex' }}>{icon}</span>
      ) : null}
      {icon ? <span style={{ width: 4, flex: 'none' }} /> : null}
      <span className="dms-icon-chip-label" style={{ fontSize: labelSize, color: labelColor }}>
        {label}
      </span>
    </button>
  );
}
