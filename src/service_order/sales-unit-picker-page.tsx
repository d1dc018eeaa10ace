/*
 * Lists the outlets below one parent unit, 20 to a page and without a search bar, and closes with
 * the tapped row as the result. The parent id comes from the route by way of the bound reader and
 * goes unchanged into the list's base parameters.
 */
import { usePageExit } from '../navigation/page-exit';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import { FAULT_PART_TEXTS } from './fault-part-texts';
import './fault-parts.css';
import { textOf } from '../platform/plain-values';

/** The sales outlets below a parent unit; a tap hands the outlet back. */
function SalesUnitPickerPage({ parentId }: { parentId: unknown }) {
  const exit = usePageExit();
  return (
    <TitledPage title={FAULT_PART_TEXTS.salesUnitTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="unitQueryall"
        showSearchBar={false}
        baseParams={{ parentId }}
        pageSize={20}
        rowBuilder={(_i, row) => (
          <div
            className="dms-service-order-picker-line"
            role="button"
            onClick={() => exit.close(row)}
          >
            <span>{textOf(row.name)}</span>
            <span className="dms-service-order-picker-line-end">{textOf(row.unitCode)}</span>
          </div>
        )}
      />
    </TitledPage>
  );
}

/**
 * The reader must supply `parentId`, the one prop the page takes.
 */
export default bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_assign/sale_group_page'],
  SalesUnitPickerPage,
);
