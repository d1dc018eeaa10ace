/*
 * Two searchable lists that the fault part form opens to have a value chosen. Tapping a row closes
 * the page with the whole row as its result, and the waiting form copies the fields it needs from
 * it. Neither page changes the part itself.
 */
import { usePageExit } from '../navigation/page-exit';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import type { BareArgs } from '../navigation/route-args';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { FAULT_ROUTE_READERS } from './fault-route-args';
import { FAULT_PART_INFO_TEXTS } from './fault-texts';
import './machine-fault.css';
import { textOf } from '../platform/plain-values';

/** "/machine_fault/parts_code_page": the materials of a service order (the bare order id). */
function MaterialPicker({ value: orderId }: BareArgs) {
  // Closing through this handle is what resolves the form's awaited navigation with the tapped
  // row.
  const exit = usePageExit();
  // The search covers code and name within the one order. The model code is shown to tell
  // materials apart, but the form takes over only `itemCode` and `itemName`.
  return (
    <TitledPage title={FAULT_PART_INFO_TEXTS.materialTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="mdmItemQuery"
        baseParams={{ orderId }}
        searchKey="itemCode,itemName"
        rowBuilder={(_i, row) => (
          <div
            className="dms-machine-fault-fault-pick-row"
            role="button"
            onClick={() => exit.close(row)}
          >
            <div className="dms-machine-fault-fault-pick-line">
              <span>{textOf(row.itemCode)}</span>
              <span>{textOf(row.itemName)}</span>
            </div>
            <div className="dms-machine-fault-fault-pick-minor">{textOf(row.modelCode)}</div>
          </div>
        )}
      />
    </TitledPage>
  );
}

/**
 * Binding turns the bare route argument into the `value` prop that the picker reads as its order
 * id.
 */
export const MaterialPickerPage = bindRouteArgs(
  FAULT_ROUTE_READERS['/machine_fault/parts_code_page'],
  MaterialPicker,
);

/** "/machine_fault/provider_page": the parts suppliers. */
export function SupplierPickerPage() {
  // Takes no route arguments, so it is exported unbound and its query has no base parameters. The
  // form reads `supplyCompCode` and `supplyComyName` from the returned row, so these keys must
  // reach it unchanged.
  const exit = usePageExit();
  return (
    <TitledPage title={FAULT_PART_INFO_TEXTS.supplierTitle} backgroundColor="#F7F7F7">
      <SearchableListPage
        apiName="supplierQuery"
        rowBuilder={(_i, row) => (
          <div
            className="dms-machine-fault-fault-pick-row"
            role="button"
            onClick={() => exit.close(row)}
          >
            <div className="dms-machine-fault-fault-pick-line">
              <span>{textOf(row.supplyCompCode)}</span>
              <span>{textOf(row.supplyComyName)}</span>
            </div>
          </div>
        )}
      />
    </TitledPage>
  );
}
