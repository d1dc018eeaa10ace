/*
 * Lets the user search the service archives and pick one machine. The list page fetches the rows
 * and handles the search, this code draws each of them, and a tap closes the page with the
 * complete row as its result, so the form that opened it can read the fields it needs.
 */
import { PhoneFill } from 'antd-mobile-icons';
import { usePageExit } from '../navigation/page-exit';
import { displayTextOf } from '../ui_kit/forms/display-text';
import type { Row } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage } from '../ui_kit/page/page-shell';
import { MACHINE_PICKER_TEXTS } from './machine-picker-texts';
import './machine-pickers.css';

function ArchiveRow({ row }: { row: Row }) {
  const exit = usePageExit();
  // Only undefined and null hide the phone line; an empty text still draws it with its icon.
  const phone = row.customerPhone;
  return (
    <div className="dms-machine-fault-picker-row" role="button" onClick={() => exit.close(row)}>
      <div className="dms-machine-fault-archive-line">
        <span className="dms-machine-fault-archive-machine">{displayTextOf(row.itemSeqNum)}</span>
        <span className="dms-machine-fault-archive-customer">
          {displayTextOf(row.customerName)}
        </span>
      </div>
      {phone === undefined || phone === null ? null : (
        <div className="dms-machine-fault-archive-phone">
          <PhoneFill fontSize={14} />
          <span>{displayTextOf(phone)}</span>
        </div>
      )}
    </div>
  );
}

/** "/widget_demo/machine_list": picks a machine from the service archives for a form row. */
export default function MachineArchivePickerPage() {
  // The row index is not used, as a row depends on its own record alone.
  return (
    <TitledPage title={MACHINE_PICKER_TEXTS.machineTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="serviceArchiveQuery"
        searchHint={MACHINE_PICKER_TEXTS.machineSearchHint}
        rowBuilder={(_i, row) => <ArchiveRow row={row} />}
      />
    </TitledPage>
  );
}
