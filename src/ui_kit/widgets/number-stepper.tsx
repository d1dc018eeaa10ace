/*
 * Shows a number between two buttons and keeps the current number in its own state. Both buttons
 * go through one function that checks the bounds before it stores the new number and reports it to
 * the caller.
 */
import { useState } from 'react';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { KIT_COLORS } from '../page/kit-colors';
import './widgets.css';

/**
 * Default bounds, both inclusive; a caller may replace either one.
 */
const STEPPER_MIN = 1;
const STEPPER_MAX = 99999;

type NumberStepperProps = {
  value: number;
  isReadOnly?: boolean;
  min?: number;
  max?: number;
  onChange?: (value: number) => void;
};

/** Minus, the value, plus; the bounds hold and a read-only stepper ignores both controls. */
export function NumberStepper({
  value,
  isReadOnly = false,
  min = STEPPER_MIN,
  max = STEPPER_MAX,
  onChange,
}: NumberStepperProps) {
  // The prop seeds the state at mount; a later change of it doesn't move the number shown, so a
  // parent that must reset it has to remount the stepper.
  const [current, setCurrent] = useState(value);
  const step = (delta: number) => {
    if (isReadOnly) return;
    const next = current + delta;
    // A step out of range is dropped, not clamped, and isn't reported: at 99999 a plus gives
    // 100000 and nothing changes.
    if (next < min || next > max) return;
    setCurrent(next);
    onChange?.(next);
  };
  return (
    <div className="dms-stepper">
      <button
        type="button"
        aria-label="减少"
        className="dms-stepper-control dms-tap-target"
        style={{ color: current <= min ? KIT_COLORS.grey : KIT_COLORS.yellow }}
        onClick={() => step(-1)}
      >
        <MinusOutline />
      </button>
      <span className="dms-stepper-value" data-testid="stepper-value">
        {current}
      </span>
      <button
        type="button"
        aria-label="增加"
        className="dms-stepper-control dms-tap-target"
        style={{ color: current >= max ? KIT_COLORS.grey : KIT_COLORS.yellow }}
        onClick={() => step(1)}
      >
        <AddOutline />
      </button>
    </div>
  );
}
