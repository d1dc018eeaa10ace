import { useState, type CSSProperties, type ReactNode } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { KIT_COLORS } from '../page/kit-colors';
import { WIDGET_TEXTS } from './widget-texts';
import './widgets.css';

type SearchHeaderBarProps = {
  width?: number | string;
  height?: number;
  hintText?: string;
  value: string;
  /** Called with "" at every change; the creator reads the text it holds. */
  onChange: (text: string) => void;
  /** Receives the typed text; the bar's callers keep it as their own state. */
  onTextChange?: (text: string) => void;
  onSubmit?: () => void;
  decoration?: CSSProperties;
  trailing?: ReactNode;
};

/** The search bar of list screens: the clear glyph shows only while there is text. */
export function SearchHeaderBar({
  width = '100%',
  height = 54,
  hintText,
  value,
  onChange,
  onTextChange,
  onSubmit,
  decoration,
  trailing,
}: SearchHeaderBarProps) {
  const hasText = value !== '';
  const field = (
    <div
      className="dms-search-field"
      style={
        decoration ?? {
          background: KIT_COLORS.lightGrey,
          border: `1px solid ${KIT_COLORS.lightGrey}`,
          borderRadius: 16,
        }
      }
    >
      <SearchOutline fontSize={24} color={KIT_COLORS.hintGrey} />
      <input
        type="search"
        enterKeyHint="search"
        placeholder={hintText}
        aria-label={hintText}
        value={value}
        onChange={(e) => {
          onTextChange?.(e.target.value);
          onChange('');
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmit?.();
        }}
      />
      {hasText ? (
        <button
          type="button"
          aria-label={WIDGET_TEXTS.clear}
          className="dms-icon-button"
          onClick={() => {
            onTextChange?.('');
            onChange('');
          }}
        >
          <CloseCircleFill fontSize={18} color={KIT_COLORS.arrowGrey} />
        </button>
      ) : null}
    </div>
  );
  return (
    <div className="dms-search-bar" style={{ width, height, padding: 8, boxSizing: 'border-box' }}>
      {trailing ? (
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          <div style={{ flex: 1, height: '100%' }}>{field}</div>
          {trailing}
        </div>
      ) : (
        field
      )}
    </div>
  );
}

/** The search box that owns its text: the clear button empties it and reports "". */
export function SearchInputBox({
  hintText,
  onChange,
  onSubmit,
}: {
  hintText?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <SearchHeaderBar
      hintText={hintText}
      value={text}
      onTextChange={(t) => {
        setText(t);
        onChange?.(t);
      }}
      onChange={() => undefined}
      onSubmit={() => onSubmit?.(text)}
    />
  );
}
