import type { ReactNode } from 'react';
import './widgets.css';

type SectionHeaderRowProps = {
  title: string;
  leading: ReactNode;
  padding?: string;
  trailing?: ReactNode;
  /** Shown right after the title, such as the red mark of a required section. */
  titleSuffix?: ReactNode;
};

/** A white 40-high row: leading element, the title (one line), trailing element. */
export function SectionHeaderRow({
  title,
  leading,
  padding = '8px 8px 8px 16px',
  trailing,
  titleSuffix,
}: SectionHeaderRowProps) {
  return (
    <div className="dms-section-header" style={{ padding }}>
      {leading}
      <div className="dms-section-header-title">
        {title}
        {titleSuffix}
      </div>
      {trailing ?? <span />}
    </div>
  );
}
