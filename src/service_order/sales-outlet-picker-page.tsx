import { usePageExit } from '../navigation/page-exit';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage } from '../ui_kit/page/page-shell';
import { OUTLET_TEXTS as T } from './completion-texts';
import { textOf } from './order-record';
import './completion.css';

// The list's own paging replaces `page` and `pageSize`; the route gives no parent unit.
const OUTLET_QUERY = { page: 1, pageSize: 20, parentId: null };

/** "/widget_demo/sales_outlets": a tap hands the whole outlet row back. */
export default function SalesOutletPickerPage() {
  const exit = usePageExit();
  return (
    <TitledPage title={T.title} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="unitQueryall"
        showSearchBar={false}
        baseParams={OUTLET_QUERY}
        rowBuilder={(_i, row) => (
          <div
            className="dms-service-order-outlet-row"
            role="button"
            onClick={() => exit.close(row)}
          >
            <div>{textOf(row.name)}</div>
            <div className="dms-service-order-outlet-row-code">{textOf(row.unitCode)}</div>
          </div>
        )}
      />
    </TitledPage>
  );
}
