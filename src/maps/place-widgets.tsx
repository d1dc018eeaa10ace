/*
 * Draws the parts of a place search: a search line, the suggestions under it and a row for one
 * place. None of them holds state. Text, suggestions and records come in as props, while typing,
 * clearing, choosing and tapping go back out through callbacks. The owner must therefore hand the
 * new text back as `value`, or the input keeps showing the old one.
 */
import type { KeyboardEvent, RefObject } from 'react';
import type { InputTip, PoiRecord } from './map-search-channel';
import { MAP_TEXTS } from './map-texts';
import './maps.css';
import { SEARCH_MAX_LENGTH } from '../ui_kit/forms/input-filters';

function SearchGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#9D9D9D" strokeWidth="2" />
      <path d="M15.5 15.5 21 21" stroke="#9D9D9D" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The caller picks the fill, so one shape serves rows of different colours; the glyph is hidden
 * from screen readers, as the row's text carries the meaning.
 */
function PlaceGlyph({ color }: { color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"
        fill={color}
      />
    </svg>
  );
}

type MapSearchFieldProps = {
  value: string;
  onChange: (text: string) => void;
  onSubmit?: () => void;
  /**
   * Goes straight to the input element, so the owner can focus it or read it.
   */
  inputRef?: RefObject<HTMLInputElement>;
  autoFocus?: boolean;
};

/** The grey search line over place lists: search glyph, text, clear control. */
export function MapSearchField({
  value,
  onChange,
  onSubmit,
  inputRef,
  autoFocus,
}: MapSearchFieldProps) {
  // No text is passed on Enter: the owner already holds it from `onChange`. Without `onSubmit` the
  // key does nothing here.
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') onSubmit?.();
  };
  return (
    <div className="dms-maps-map-search">
      <SearchGlyph />
      <input
        ref={inputRef}
        className="dms-maps-map-search-input"
        type="search"
        enterKeyHint="search"
        placeholder={MAP_TEXTS.searchHint}
        value={value}
        maxLength={SEARCH_MAX_LENGTH}
        autoFocus={autoFocus}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKey}
      />
      {value ? (
        <button
          type="button"
          className="dms-maps-map-search-clear"
          aria-label="清除"
          onClick={() => onChange('')}
        >
          ×
        </button>
      ) : null}
    </div>
  );
}

/** Suggestions under the search line: name over district and address. */
export function TipList({ tips, onChoose }: { tips: InputTip[]; onChoose: (t: InputTip) => void }) {
  // An empty list draws nothing, so no bare box stays under the search line.
  if (tips.length === 0) return null;
  // The index is part of the key because `uid` may be absent: two suggestions without one get "0"
  // and "1" and not the same empty key.
  return (
    <div className="dms-maps-map-tips" role="listbox" aria-label={MAP_TEXTS.tips} tabIndex={0}>
      {tips.map((t, i) => (
        <div
          key={(t.uid ?? '') + i}
          className="dms-maps-map-tip"
          role="option"
          aria-selected={false}
          onClick={() => onChoose(t)}
        >
          <div className="dms-maps-map-tip-name">{t.name ?? ''}</div>
          <div className="dms-maps-map-tip-address">{(t.district ?? '') + (t.address ?? '')}</div>
        </div>
      ))}
    </div>
  );
}

type PlaceRowProps = {
  /**
   * A missing name or address is drawn as empty text. The distance is left out only when
   * undefined, so a distance of 0 still shows with its unit.
   */
  poi: PoiRecord;
  iconColor: string;
  onTap: () => void;
  /** In place of the name over the address: a title and a one-line subtitle, icon at the end. */
  lines?: { title: string; subtitle: string };
};

/** One place: icon, name, address and the distance in metres when known. */
export function PlaceRow({ poi, iconColor, onTap, lines }: PlaceRowProps) {
  // Built once and placed in one of two spots: before the text normally, after it when `lines` is
  // given. The distance comes last either way.
  const icon = <PlaceGlyph color={iconColor} />;
  return (
    <div className="dms-maps-place-row" data-testid="place-row" onClick={onTap}>
      {lines ? null : icon}
      <div className="dms-maps-place-main">
        <div className="dms-maps-place-name">{lines ? lines.title : (poi.name ?? '')}</div>
        <div className={lines ? 'dms-maps-place-subtitle' : 'dms-maps-place-address'}>
          {lines ? lines.subtitle : (poi.address ?? '')}
        </div>
      </div>
      {lines ? icon : null}
      {poi.distance !== undefined ? (
        <div className="dms-maps-place-distance">
          {poi.distance}
          {MAP_TEXTS.metres}
        </div>
      ) : null}
    </div>
  );
}
