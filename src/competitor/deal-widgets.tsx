import { FormRow } from '../ui_kit/forms/form-row';
import { SectionHeaderRow } from '../ui_kit/widgets/small-widgets';
import { shownText, type DealRecord } from './deal-logic';
import './competitor.css';

/** A section heading led by the yellow bar. */
export function SectionTitle({ title }: { title: string }) {
  return <SectionHeaderRow title={title} leading={<span className="dms-section-bar" />} />;
}

/** Read-only label-and-value rows of a record, in the given order. */
export function TextRows({
  record,
  rows,
}: {
  record: DealRecord;
  rows: readonly (readonly [string, string])[];
}) {
  return (
    <>
      {rows.map(([title, key]) => (
        <FormRow key={title} rowSpec={{ title, content: shownText(record[key]) }} kind="text" />
      ))}
    </>
  );
}
