import type { ReactNode } from 'react';
import './info-lines-card.css';

type InfoLinesCardProps = {
  title: string;
  lines: readonly string[];
  onTap?: () => void;
  /** Shown at the end of the title line (a status tag, say). */
  trailing?: ReactNode;
  titleLines?: number;
  titleIcon?: ReactNode;
  hasDivider?: boolean;
  /** false: each body line is cut to two lines. */
  isFullLines?: boolean;
  bodyTrailing?: ReactNode;
  footer?: ReactNode;
};

/** The tappable card of list rows: a title line, a divider and a few short lines. */
export function InfoLinesCard({
  title,
  lines,
  onTap,
  trailing,
  titleLines = 1,
  titleIcon,
  hasDivider = true,
  isFullLines = false,
  bodyTrailing,
  footer,
}: InfoLinesCardProps) {
  return (
    <div className="dms-info-card" onClick={onTap} role={onTap ? 'button' : undefined}>
      <div className="dms-info-card-head">
        {titleIcon}
        <div className="dms-info-card-title" style={{ WebkitLineClamp: titleLines }}>
          {title}
        </div>
        {trailing}
      </div>
      {hasDivider ? <div className="dms-info-card-divider" /> : null}
      <div className="dms-info-card-body">
        <div className="dms-info-card-lines">
          {lines.map((line, i) => (
            <div
              key={i}
              className={isFullLines ? 'dms-info-card-line' : 'dms-info-card-line dms-clamp2'}
            >
              {line}
            </div>
          ))}
        </div>
        {bodyTrailing}
      </div>
      {footer}
    </div>
  );
}

/** A small rounded tag on list cards; its text is always white. No background: none drawn. */
export function StatusTag({ text, background }: { text: string; background?: string }) {
  return (
    <span className="dms-status-tag" style={{ background }}>
      {text}
    </span>
  );
}

type ColouredTagProps = {
  text: string;
  /** Shown before the text (an icon, say). */
  leading?: ReactNode;
  background?: string;
  color?: string;
};

/** A small tag with slightly rounded corners ("置顶", a praise counter). */
export function ColouredTag({
  text,
  leading,
  background = '#7C4DFF',
  color = '#FFFFFF',
}: ColouredTagProps) {
  return (
    <span className="dms-coloured-tag" style={{ background, color }}>
      {leading}
      {text}
    </span>
  );
}

type OutlinedTagProps = {
  text: string;
  /** Of the border and the text. */
  color?: string;
  fontSize?: number;
  onTap?: () => void;
};

/** A tag drawn as an outline in its colour, corner radius 4 (photo needs, check results). */
export function OutlinedTag({ text, color, fontSize = 10, onTap }: OutlinedTagProps) {
  return (
    <span
      className={onTap ? 'dms-outlined-tag dms-tap-target' : 'dms-outlined-tag'}
      style={{ color, borderColor: color, fontSize }}
      role={onTap ? 'button' : undefined}
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
    >
      {text}
    </span>
  );
}
