/*
 * Offers a list of opportunities in one fixed status and hands the tapped row back to the opener.
 * The two exported pages differ only in the status code they pass to the shared page, which sends
 * it with the list request. Searching adds a keyword to that request, so the status limit stays
 * part of the query.
 */
import './sales.css';
import { usePageExit } from '../navigation/page-exit';
import { userSessionInstance } from '../net/session';
import { SALES_TEXTS } from './sales-texts';
import type { Row } from '../net/api-reply';
import { TitledPage } from '../ui_kit/page/page-shell';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';

/**
 * Absent and null values become an empty text, while 0 is shown as "0". Dates pass through
 * unchanged, so they appear in the form the server sent.
 */
const cell = (row: Row, key: string) => String(row[key] ?? '');

/** The opportunities in one status; a tap hands the row back to the form that opened the page. */
function OpportunitySelectPage({ status }: { status: '04' | '05' }) {
  // Closing with the row gives the opener the full server record, including fields that aren't
  // drawn.
  const exit = usePageExit();
  return (
    <TitledPage title={SALES_TEXTS.chooseOpportunity} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="getBusinessList"
        baseParams={{ busiOppoStatus: status, userName: userSessionInstance().userName }}
        searchHint="搜索客户名称"
        searchKey="keyWord"
        rowBuilder={(_i, row) => (
          <div className="dms-sales-opportunity-row" role="button" onClick={() => exit.close(row)}>
            <div className="dms-sales-opportunity-line">
              <span>{cell(row, 'busiOppoNumber')}</span>
              <span>{cell(row, 'busiOppoStatusName')}</span>
            </div>
            <div className="dms-sales-opportunity-line dms-sales-opportunity-minor">
              <span>{cell(row, 'customerName')}</span>
              <span>{cell(row, 'updateFormDate')}</span>
            </div>
          </div>
        )}
      />
    </TitledPage>
  );
}

/** "/sales_mng/management_victory/business_selected": won opportunities. */
export function WonOpportunitySelectPage() {
  // Code "04" is the stage that the lowering rule names "赢单".
  return <OpportunitySelectPage status="04" />;
}

/** "/sales_mng/management_defeat/defeat_business_selected": opportunities to close as lost. */
export function LostOpportunitySelectPage() {
  // Code "05" is the last stage known to the communication rule, one step above the won stage.
  return <OpportunitySelectPage status="05" />;
}
