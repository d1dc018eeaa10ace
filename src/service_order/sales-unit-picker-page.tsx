import { usePageExit } from '../navigation/page-exit';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage, argsMap, useRouteArgs } from '../ui_kit/page/page-shell';
import { FAULT_PART_TEXTS } from './fault-part-texts';
import './fault-parts.css';
import { textOf } from '../platform/plain-values';

/** The sales outlets below a parent unit; a tap hands the outlet back. */
export default function SalesUnitPickerPage() {
  const exit = usePageExit();
  const { parentId } = argsMap(useRouteArgs());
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
