import { FormRow, type FormRowOptions } from '../ui_kit/forms/form-row';
import { shownText, type DealRecord } from './deal-logic';
import { BottomActionBar, allocActionBarItem } from '../ui_kit/forms/bottom-action-bar';
import './competitor.css';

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

type RecordFieldProps = FormRowOptions & {
  record: DealRecord;
  field: string;
  title: string;
  hintText?: string;
  /** How the record's value is shown; its text form unless told. */
  shownAs?: (value: unknown) => string;
};

/** A form row showing one key of the record; unless told otherwise a change is stored there. */
export function RecordField({
  record,
  field,
  title,
  hintText,
  shownAs = shownText,
  ...options
}: RecordFieldProps) {
  return (
    <FormRow
      rowSpec={{
        title,
        content: shownAs(record[field]),
        ...(hintText === undefined ? {} : { hintText }),
      }}
      onChanged={(v) => (record[field] = v)}
      {...options}
    />
  );
}

/** The bar of the forms with one yellow button. */
export function SingleActionBar({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void | Promise<unknown>;
}) {
  return <BottomActionBar items={[allocActionBarItem(label, null, '#FDD000', onPress)]} />;
}
