import type { ReactNode } from 'react';
import { AssetImage } from '../page/asset-image';
import './widgets.css';

export type CircleCheckBoxProps = {
  value: boolean;
  label?: ReactNode;
  onChange?: (value: boolean) => void;
  iconPosition?: 'left' | 'right';
};

/** Reports the value it has; the creator flips it and redraws. */
export function CircleCheckBox({
  value,
  label,
  onChange,
  iconPosition = 'left',
}: CircleCheckBoxProps) {
  const icon = (
    <AssetImage
      width={24}
      height={24}
      name={value ? 'ic_check_selected_circle' : 'ic_check_normal_circle_yellow'}
    />
  );
  return (
    <div
      role="checkbox"
      aria-checked={value}
      className="dms-circle-check"
      onClick={() => onChange?.(value)}
    >
      {iconPosition === 'left' ? icon : null}
      {label}
      {iconPosition === 'right' ? icon : null}
    </div>
  );
}
