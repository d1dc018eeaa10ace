/*
 * Lays out the label and value parts that form rows are built from, and the band between groups.
 * LabeledFormRow passes its label settings on to FormFieldLabel and puts the value, or a view in
 * its stead, beside it. Nothing here holds state: content and tap handling come from the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KIT_COLORS } from '../page/kit-colors';
import './forms.css';

type FormFieldLabelProps = {
  title: string;
  maxLines?: number;
  icon?: ReactNode;
  iconColor?: string;
  iconSize?: number;
  /** Natural width when absent. */
  width?: number;
  trailing?: ReactNode;
  /**
   * Spread after the line clamp, so a WebkitLineClamp given here would win over maxLines.
   */
  textStyle?: CSSProperties;
  required?: boolean;
};

/** The field label: icon, title (ellipsis at the line limit), trailing view, then the red mark. */
export function FormFieldLabel({
  title,
  maxLines = 1,
  icon,
  iconColor,
  iconSize = 20,
  width,
  trailing,
  textStyle,
  required = false,
}: FormFieldLabelProps) {
  // A set width also sets flex to "none", so the label neither grows nor shrinks and the values of
  // rows with equal label widths start in line. An optional field gets a gap element where a
  // required one has its mark.
  return (
    <div
      className="dms-field-label"
      style={{ width, flex: width === undefined ? undefined : 'none' }}
    >
      {icon ? (
        <span className="dms-field-label-icon" style={{ color: iconColor, fontSize: iconSize }}>
          {icon}
        </span>
      ) : null}
      <span className="dms-field-label-title" style={{ WebkitLineClamp: maxLines, ...textStyle }}>
        {title}
      </span>
      {trailing}
      {required ? (
        <span className="dms-required-mark" style={{ color: KIT_COLORS.red }}>
          {' * '}
        </span>
      ) : (
        <span className="dms-label-gap" />
      )}
    </div>
  );
}

type LabeledFormRowProps = {
  title: string;
  value?: string;
  padding?: string;
  leading?: ReactNode;
  labelIcon?: ReactNode;
  labelIconColor?: string;
  labelIconSize?: number;
  labelWidth?: number;
  labelLines?: number;
  labelTrailing?: ReactNode;
  labelStyle?: CSSProperties;
  required?: boolean;
  /** Replaces the value text. */
  valueView?: ReactNode;
  /**
   * Applied after the alignment, colour and size, so it can override each of them; like
   * valueAlign, it has no effect when valueView is given.
   */
  valueStyle?: CSSProperties;
  valueAlign?: 'left' | 'right' | 'center';
  background?: string;
  hasBottomLine?: boolean;
  trailing?: ReactNode;
  /**
   * Clicks inside the row bubble up to this handler, so a control in valueView or trailing that
   * has its own action must stop propagation to keep the row from reacting too.
   */
  onTap?: () => void;
  testId?: string;
};

/** A label at the label width and the value filling the rest (three lines at most). */
export function LabeledFormRow({
  title,
  value = '',
  padding = '12px 8px 12px 16px',
  leading,
  labelIcon,
  labelIconColor,
  labelIconSize = 20,
  labelWidth = 120,
  labelLines = 1,
  labelTrailing,
  labelStyle,
  required = false,
  valueView,
  valueStyle,
  valueAlign = 'right',
  background = '#FFFFFF',
  hasBottomLine = false,
  trailing,
  onTap,
  testId,
}: LabeledFormRowProps) {
  // Only null or undefined in valueView falls back to the value text. The row takes the button
  // role and the pointer cursor just when it has a tap handler.
  return (
    <div
      className="dms-labeled-row"
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        padding,
        background,
        borderBottom: hasBottomLine ? `1px solid ${KIT_COLORS.lightGrey}` : undefined,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {leading}
      <FormFieldLabel
        title={title}
        width={labelWidth}
        maxLines={labelLines}
        icon={labelIcon}
        iconColor={labelIconColor}
        iconSize={labelIconSize}
        trailing={labelTrailing}
        textStyle={labelStyle}
        required={required}
      />
      {valueView ?? (
        <div
          className="dms-labeled-row-value"
          style={{ textAlign: valueAlign, color: KIT_COLORS.dark, fontSize: 14, ...valueStyle }}
        >
          {value}
        </div>
      )}
      {trailing ? <span className="dms-labeled-row-gap" /> : null}
      {trailing}
    </div>
  );
}

/** The light grey band between groups of rows. */
export function SectionGapDivider() {
  return <div className="dms-section-gap" style={{ background: KIT_COLORS.lightGrey }} />;
}
