/*
 * Lists the user's work reports as cards and opens the report form, either empty from the add
 * button or with a tapped row. A card waits for the form to return and then reloads the list, so a
 * changed status shows up. The first card also carries the totals.
 */
import { navigateToRoute } from '../navigation/router';
import type { Row } from '../net/api-reply';
import { ListScreenFrame, reloadPagedList } from '../ui_kit/lists/list-screen-frame';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { WORK_TEXTS as T } from './deal-texts';
import './deals.css';
import { textOf } from '../platform/plain-values';

/**
 * The frame, the list and the reload after a visit to the form all use this one name, which is how
 * the reload finds its list.
 */
const API_NAME = 'getWorkList';
const FORM_ROUTE = '/work_report/work_report_add';
/**
 * Codes without an entry, such as REJECTED or CANCELLED, are drawn in the grey #666666.
 */
const STATUS_COLOURS: Record<string, string> = {
  APPROVED: '#2AEB6C',
  AUDITING: '#1E7DD7',
  NEW: '#FFD82A',
  MODIFY: '#FF4848',
};

function WorkReportItem({ row, index }: { row: Row; index: number }) {
  // Changes the row itself, so the replaced status name also travels to the form as part of data.
  if (row.statusCode === 'MODIFY') row.statusCodeName = T.returned;
  // Whatever the form hands back, a viewed report may have changed its status.
  const open = async () => {
    // To the form, readOnly: true marks a stored report: it then takes formId from data and loads
    // the details. Whether the rows stay locked is decided there by the loaded status.
    await navigateToRoute(FORM_ROUTE, { name: FORM_ROUTE, args: { readOnly: true, data: row } });
    reloadPagedList(API_NAME);
  };
  // The totals are read from the row at index 0, so an empty list shows none.
  return (
    <div className="dms-sales-work-card">
      {index === 0 ? (
        <div className="dms-sales-work-totals">
          <span>{T.created + textOf(row.createNum) + T.unit}</span>
          <span>{T.approved + textOf(row.approvedNum) + T.unit}</span>
        </div>
      ) : null}
      <div role="button" onClick={() => void open()}>
        <div className="dms-sales-deal-line">
          <span style={{ color: '#1E7DD7' }}>{textOf(row.workConditionName)}</span>
          <span style={{ color: STATUS_COLOURS[textOf(row.statusCode)] ?? '#666666' }}>
            {textOf(row.statusCodeName)}
          </span>
        </div>
        <div className="dms-sales-deal-line dms-sales-work-small">
          <span style={{ color: '#1E7DD7' }}>{textOf(row.workConditionTypeName)}</span>
          <span className="dms-sales-deal-trailing" style={{ color: '#343434' }}>
            {textOf(row.constructionAddress)}
          </span>
        </div>
        <div className="dms-sales-deal-line dms-sales-work-small" style={{ color: '#666666' }}>
          <span style={{ flexBasis: '38.5%' }}>{textOf(row.reporter)}</span>
          <span className="dms-sales-deal-trailing">{textOf(row.reportDate)}</span>
        </div>
      </div>
    </div>
  );
}

/** "/work_report/work_report": the reports the user filed. */
export default function WorkReportListPage() {
  return (
    <ListScreenFrame
      title={T.listTitle}
      addRoute={FORM_ROUTE}
      addArgs={{ readOnly: false }}
      reloadApiName={API_NAME}
      backgroundColor="#F7F7F7"
    >
      <SearchableListPage
        apiName={API_NAME}
        searchHint={T.searchHint}
        searchKey="phoneSelect"
        rowBuilder={(i, row) => <WorkReportItem row={row} index={i} />}
      />
    </ListScreenFrame>
  );
}
