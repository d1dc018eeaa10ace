/*
 * Shows the filed fault reports in a searchable list and leads to the report form, either empty
 * for a new report or with the id of a filed one.
 */
import { navigateToRoute } from '../navigation/router';
import type { Row } from '../net/api-reply';
import { ListScreenFrame } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { FileIcon } from '../ui_kit/page/kit-icons';
import { InfoLinesCard } from '../ui_kit/widgets/info-lines-card';
import { FAULT_REPORT_TEXTS } from './fault-texts';
import { textOf } from '../platform/plain-values';

/**
 * Shared by the query and the frame's reload, which must name the same list.
 */
const API_NAME = 'faultReportList';
const FORM_ROUTE = '/fault_report/fault_report_info';

/**
 * Hands over only the report's id, not the row: the form page loads the stored report itself.
 */
function ReportCard({ row }: { row: Row }) {
  // A report once filed is only read again: coming back reloads nothing.
  const open = () =>
    void navigateToRoute(FORM_ROUTE, {
      name: FORM_ROUTE,
      args: { editing: true, reportId: row.reportId },
    });
  return (
    <InfoLinesCard
      title={textOf(row.machineNumber)}
      trailing={<FileIcon fontSize={12} color="#B0B0B0" />}
      lines={[
        FAULT_REPORT_TEXTS.reportPerson + textOf(row.reportPerson),
        FAULT_REPORT_TEXTS.reportDate + textOf(row.reportDate),
      ]}
      onTap={open}
    />
  );
}

/** "/fault_report/fault_report_page": the user's short-term fault reports. */
export default function FaultReportListPage() {
  // `editing: false` with a null id opens the form for a new report, while the cards send
  // `editing: true` with an id.
  return (
    <ListScreenFrame
      title={FAULT_REPORT_TEXTS.listTitle}
      addRoute={FORM_ROUTE}
      addArgs={{ editing: false, reportId: null }}
      reloadApiName={API_NAME}
    >
      <SearchableListPage
        apiName={API_NAME}
        searchHint={FAULT_REPORT_TEXTS.searchHint}
        searchKey="keyWord"
        rowBuilder={(_i, row) => <ReportCard row={row} />}
      />
    </ListScreenFrame>
  );
}
