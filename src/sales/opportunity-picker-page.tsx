/*
 * Lets the user pick one opportunity of a given customer and returns the whole row to the page
 * that opened it. The customer id comes from the route arguments and goes out with the list
 * request as a base parameter, next to the search text. Closing with the row is the only result;
 * nothing is edited or reloaded here.
 */
import { usePageExit } from '../navigation/page-exit';
import { userSessionInstance } from '../net/session';
import { formatDateOnly, parseDateTimeText } from '../ui_kit/forms/display-text';
import type { Row } from '../net/api-reply';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SALES_ROUTE_READERS } from './sales-route-args';
import { DEAL_TEXTS as T } from './deal-texts';
import './deals.css';
import { textOf } from '../platform/plain-values';

/** The date of a date-time text; any other text is shown as it came. */
function dateOf(v: unknown): string {
  // A value that isn't text skips the parser, and a text the parser can't read gives null. Both
  // then fall through to textOf, so an odd value is still shown instead of a blank or wrong date.
  const d = typeof v === 'string' ? parseDateTimeText(v) : null;
  return d ? formatDateOnly(d) : textOf(v);
}

/** "/business/business_list_page": one customer's opportunities; a tap hands the row back. */
function OpportunityPickerPage({ customerId }: { customerId: unknown }) {
  // Its close call carries the tapped row as the result, so the opener can read any field the
  // server sent, not just the four drawn on the card.
  const exit = usePageExit();
  return (
    <TitledPage title={T.pickerTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="getBusinessList"
        // The page's own keyword field is never shown: the search bar goes out as phoneSelect.
        baseParams={{ keyWord: '', userName: userSessionInstance().userName, customerId }}
        searchHint={T.pickerSearchHint}
        searchKey="phoneSelect"
        rowBuilder={(_i, row: Row) => (
          <div className="dms-sales-deal-card" role="button" onClick={() => exit.close(row)}>
            <div className="dms-sales-deal-line">
              <span style={{ color: '#1E7DD7', fontSize: 16 }}>{textOf(row.busiOppoNumber)}</span>
              <span className="dms-sales-deal-trailing">{textOf(row.busiOppoStatusName)}</span>
            </div>
            <div className="dms-sales-deal-line">
              <span>{textOf(row.customerName)}</span>
              <span className="dms-sales-deal-trailing">{dateOf(row.updateFormDate)}</span>
            </div>
          </div>
        )}
      />
    </TitledPage>
  );
}

/**
 * The reader is looked up by the route path and supplies the customerId prop, so the key here has
 * to match the path under which the reader is defined.
 */
export default bindRouteArgs(
  SALES_ROUTE_READERS['/business/business_list_page'],
  OpportunityPickerPage,
);
