/*
 * Draws three plain controls: an outlined text box, a filled action button and a square check box.
 * The text box keeps only its focus as state: its text comes from the parent, an edit goes out
 * through onChange, and the new text shows once the parent passes it back. The check box works the
 * other way round, holding its own state and reporting the result of a tap. The button holds no
 * state and forwards its click.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../page/asset-image';

export type InputFilter = (next: string, previous: string) => string;

type StyledTextFieldProps = {
  value: string;
  onChange?: (text: string) => void;
  maxLines?: number;
  /** "text" for one line, "multiline" otherwise; "visiblePassword" for password boxes. */
  keyboard?: 'text' | 'multiline' | 'visiblePassword' | 'number' | 'phone' | 'decimal';
  isTextHidden?: boolean;
  isReadOnly?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  contentPadding?: string;
  hintText?: string;
  onEditingComplete?: () => void;
  /** The keyboard's action key ("go" shows "前往") and what it does, on one-line boxes. */
  actionKey?: { hint: 'go' | 'search' | 'done'; onAction: () => void };
  sideMargin?: number;
  verticalMargin?: number;
  cornerRadius?: number;
  /** Rounds only the two top corners (a box that sits on a row's bottom line). */
  isTopRounded?: boolean;
  /** The border while not focused. */
  borderColor?: string;
  textAlign?: 'left' | 'right';
  name?: string;
  ariaLabel?: string;
};

/**
 * Keyboards missing from this table ("text", "multiline", "visiblePassword") set no inputMode, so
 * the browser picks its usual keyboard. "phone" maps to "tel", for example.
 */
const INPUT_MODES = { number: 'numeric', phone: 'tel', decimal: 'decimal' } as const;

/** The outlined text box: grey border, yellow while focused. */
export function StyledTextField(props: StyledTextFieldProps) {
  const {
    value,
    onChange,
    maxLines = 1,
    isTextHidden = false,
    isReadOnly = false,
    leading,
    trailing,
    contentPadding = '10px 8px',
    hintText,
    onEditingComplete,
    sideMargin = 16,
    verticalMargin = 1,
    cornerRadius = 4,
    isTopRounded = false,
    borderColor = '#CECECE',
    textAlign = 'left',
    name,
    ariaLabel,
    actionKey,
  } = props;
  // An explicit keyboard wins over maxLines, and only "multiline" draws a textarea. So maxLines 3
  // alone gives a textarea of three rows, while maxLines 3 with "number" still gives a one-line
  // input.
  const keyboard = props.keyboard ?? (maxLines === 1 ? 'text' : 'multiline');
  const [isFocused, setFocused] = useState(false);
  const apply = (next: string) => onChange?.(next);
  // Both border states are one pixel wide, so gaining focus changes the colour without shifting
  // the layout. With isTopRounded and a radius of 4 the corners become "4px 4px 0 0".
  const box: CSSProperties = {
    display: 'flex',
    alignItems: maxLines === 1 ? 'center' : 'flex-start',
    background: '#fff',
    border: `1px solid ${isFocused ? '#FDD000' : borderColor}`,
    borderRadius: isTopRounded ? `${cornerRadius}px ${cornerRadius}px 0 0` : cornerRadius,
    margin: `${verticalMargin}px ${sideMargin}px`,
    padding: '0 8px',
    gap: 6,
  };
  const field: CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: 14,
    textAlign,
    padding: contentPadding,
    color: '#343434',
    resize: 'none',
    fontFamily: 'inherit',
  };
  // Shared by the textarea and the input, so both treat focus, read-only state and naming alike.
  // The hint doubles as the accessible name when no ariaLabel is given.
  const common = {
    value,
    name,
    'aria-label': ariaLabel ?? hintText,
    placeholder: hintText,
    readOnly: isReadOnly,
    onFocus: () => setFocused(true),
    // Leaving the box counts as the end of editing too. On a one-line box Enter reports it as
    // well, so onEditingComplete can run twice for one edit and has to bear repetition.
    onBlur: () => {
      setFocused(false);
      onEditingComplete?.();
    },
    style: field,
  };
  return (
    <div className="dms-text-field" style={box}>
      {leading}
      {keyboard === 'multiline' ? (
        <textarea {...common} rows={maxLines} onChange={(e) => apply(e.target.value)} />
      ) : (
        <input
          {...common}
          type={isTextHidden ? 'password' : 'text'}
          inputMode={
            keyboard in INPUT_MODES ? INPUT_MODES[keyboard as keyof typeof INPUT_MODES] : undefined
          }
          autoComplete={keyboard === 'visiblePassword' ? 'current-password' : 'off'}
          enterKeyHint={actionKey?.hint}
          onChange={(e) => apply(e.target.value)}
          onKeyDown={(e) => {
            // Other keys pass through untouched. onEditingComplete runs before the action, so an
            // action that reads what the former stored finds it already there.
            if (e.key !== 'Enter') return;
            onEditingComplete?.();
            // Enter that ends a Chinese input method's composition is not the action key.
            if (!e.nativeEvent.isComposing) actionKey?.onAction();
          }}
        />
      )}
      {trailing}
    </div>
  );
}

type RoundedActionButtonProps = {
  label: string;
  /** Without an action the button ignores taps but keeps its fill. */
  onPress?: () => void;
  fillColor?: string;
  cornerRadius?: number;
  style?: CSSProperties;
};

export function RoundedActionButton({
  label,
  onPress,
  fillColor = '#FDD000',
  cornerRadius = 4,
  style,
}: RoundedActionButtonProps) {
  // The 56px taken off the width are the two 28px side margins. The caller's style is spread last
  // and so overrides any default here, including the width and the cursor.
  return (
    <button
      type="button"
      className="dms-rounded-button"
      aria-disabled={onPress ? undefined : true}
      onClick={() => onPress?.()}
      style={{
        display: 'block',
        width: 'calc(100% - 56px)',
        margin: '0 28px',
        height: 44,
        border: 'none',
        borderRadius: cornerRadius,
        background: fillColor,
        color: 'rgba(0,0,0,0.87)',
        fontSize: 16,
        cursor: onPress ? 'pointer' : 'default',
        ...style,
      }}
    >
      {label}
    </button>
  );
}

type SquareCheckBoxProps = {
  value: boolean;
  onChange?: (value: boolean) => void;
  label?: ReactNode;
  size?: number;
};

/** A tap anywhere on the row flips the value, then reports the new one. */
export function SquareCheckBox({ value, onChange, label, size = 24 }: SquareCheckBoxProps) {
  // The prop seeds this state at mounting; from then on taps drive what is drawn. A parent that
  // must start the box from another value has to mount it anew, for instance with a different key.
  const [checked, setChecked] = useState(value);
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      className="dms-square-check"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        cursor: 'pointer',
        userSelect: 'none',
      }}
      onClick={() => {
        const next = !checked;
        setChecked(next);
        onChange?.(next);
      }}
    >
      <AssetImage
        name={checked ? 'ic_check_selected_square' : 'ic_check_normal_square'}
        width={size}
        height={size}
        style={{ padding: '0 4px' }}
      />
      {typeof label === 'string' ? (
        <span style={{ fontSize: 14, color: '#666' }}>{label}</span>
      ) : (
        label
      )}
    </div>
  );
}
