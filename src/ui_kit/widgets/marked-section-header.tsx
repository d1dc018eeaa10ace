import type { ReactNode } from 'react';
import { KIT_COLORS } from '../page/kit-colors';
import { SectionHeaderRow } from './section-header-row';
import './widgets.css';

type MarkedSectionHeaderProps = {
  title: string;
  /** A red mark after the title, for a section the form cannot do without. */
  isRequired?: boolean;
  trailing?: ReactNode;
};

/** A section title of the form pages: a yellow bar 5 by 20, the title, a trailing element. */
export function MarkedSectionHeader({
  title,
  isRequired = false,
  trailing,
}: MarkedSectionHeaderProps) {
  return (
    <SectionHeaderRow
      title={title}
      leading={<span className="dms-section-mark" style={{ background: KIT_COLORS.yellow }} />}
      titleSuffix={
        isRequired ? (
          <span className="dms-section-required" style={{ color: KIT_COLORS.red }}>
            *
          </span>
        ) : null
      }
      trailing={trailing}
    />
  );
}
