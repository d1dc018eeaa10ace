/*
 * Lets the user tick several rows of a searchable server list and closes the page with the ticked
 * rows as its result. MultiPickerPage holds the chosen rows in a ref and passes that array to each
 * TickRow, whose tap updates the row's flag and the array through toggleCheckedRow. The two
 * exported pages differ only in their query, texts and the two lines shown per record.
 */
import { useRef, type ReactNode } from 'react';
import { useRedraw } from '../ui_kit/forms/work-copy';
import { usePageExit } from '../navigation/page-exit';
import type { ApiName } from '../net/api-registry';
import { SquareCheckBox } from '../ui_kit/forms/basic-inputs';
import { displayTextOf } from '../ui_kit/forms/display-text';
import { LabeledFormRow } from '../ui_kit/forms/form-labels';
import { toggleCheckedRow } from '../ui_kit/lists/list-pager';
import { type Row } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { screenWidthOf } from '../ui_kit/page/assets';
import { PhoneIcon } from '../ui_kit/page/kit-icons';
import { TitledPage } from '../ui_kit/page/page-shell';
import { MULTI_PICKER_TEXTS as T } from './customer-picker-texts';
import './customer-picker.css';

const LABEL_STYLE = { color: '#448AFF', fontSize: 16 } as const;
const ROW_PADDING = '10px 16px 0';

/**
 * The label is ready-made text, while the value may be anything and is turned into text by
 * TickRow.
 */
type Line = { label: string; value: unknown; icon?: ReactNode };

/**
 * Anything but undefined, null and false counts as ticked, so 0 or an empty text would show a tick
 * as well.
 */
const isTicked = (row: Row) =>
  row.checked !== undefined && row.checked !== null && row.checked !== false;

/** A record with its check box in front; a tap anywhere on it ticks or unticks it. */
function TickRow({ row, chosen, lines }: { row: Row; chosen: Row[]; lines: [Line, Line] }) {
  const redraw = useRedraw();
  // Gives the label 6/13 of the screen: 180 on a screen 390 wide.
  const labelWidth = (screenWidthOf() * 6) / 13;
  const ticked = isTicked(row);
  return (
    <div
      className="dms-customers-multi-pick"
      onClick={() => {
        // The toggle has to come before the redraw: the flag sits on the row object, not in React
        // state, so a redraw is what makes the new value visible.
        toggleCheckedRow(row, chosen);
        redraw();
      }}
    >
      {/* Redrawn from the row's own flag: the box shows what the row holds. */}
      <SquareCheckBox key={String(ticked)} value={ticked} />
      <div className="dms-customers-multi-pick-lines">
        {lines.map((l, i) => (
          <LabeledFormRow
            key={i}
            title={l.label}
            labelIcon={l.icon}
            labelIconColor="#448AFF"
            value={displayTextOf(l.value)}
            labelWidth={labelWidth}
            labelStyle={LABEL_STYLE}
            padding={ROW_PADDING}
          />
        ))}
      </div>
    </div>
  );
}

/** Ticks rows of a server list and hands back the ticked ones, in ticking order, on "确认". */
function MultiPickerPage({
  title,
  apiName,
  searchHint,
  searchKey,
  lines,
}: {
  title: string;
  apiName: ApiName;
  searchHint: string;
  /**
   * Left out by the staff page, which gives only a hint.
   */
  searchKey?: string;
  /**
   * Exactly two lines; the tuple type makes the compiler reject any other number.
   */
  lines: (row: Row) => [Line, Line];
}) {
  const exit = usePageExit();
  // A ref, because the same array must outlive re-renders and a tick need not redraw the whole
  // page. The confirm button sends a copy, so the receiver does not share this array; with nothing
  // ticked it sends an empty one.
  const chosen = useRef<Row[]>([]);
  return (
    <TitledPage
      title={title}
      backgroundColor="#F7F7F7"
      actions={[
        <button
          key="confirm"
          type="button"
          className="dms-bar-text-button"
          onClick={() => exit.close([...chosen.current])}
        >
          {T.confirm}
        </button>,
      ]}
    >
      <SearchableListPage
        apiName={apiName}
        searchHint={searchHint}
        searchKey={searchKey}
        rowBuilder={(_i, row) => <TickRow row={row} chosen={chosen.current} lines={lines(row)} />}
      />
    </TitledPage>
  );
}

/**
 * Turns reply fields into label text, since a Line's label must be a string.
 */
const text = (v: unknown) => displayTextOf(v);

/** "/work_report/custom_list_select": customers for a work report. */
export function CustomerMultiPickerPage() {
  // The label column holds data, not captions: the customer's name stands beside the number, and
  // the phone, marked by an icon, beside the role.
  return (
    <MultiPickerPage
      title={T.customersTitle}
      apiName="queryCustDetailList"
      searchHint={T.customersHint}
      searchKey="customerName"
      lines={(r) => [
        { label: text(r.customerName), value: r.customerNumber },
        { label: text(r.contractPhone), value: r.custRoleMeaning, icon: <PhoneIcon /> },
      ]}
    />
  );
}

/** "/work_report/distribute_employee": the staff a work report goes to. */
export function StaffMultiPickerPage() {
  // The empty second label leaves the employee code alone in the value column, right under the
  // user name.
  return (
    <MultiPickerPage
      title={T.staffTitle}
      apiName="queryEmployeeList"
      searchHint={T.staffHint}
      lines={(r) => [
        { label: text(r.employeeName), value: r.userName },
        { label: '', value: r.employeeCode },
      ]}
    />
  );
}
