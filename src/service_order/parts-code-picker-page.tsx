/*
 * Lets the user pick one part for a service order from a paged, searchable list. The search box
 * does not touch the list directly: it posts messages on the shared event bus, which carry the API
 * name the list is registered with. The order id from the route goes to the list as a base
 * parameter, and a tapped row closes the page with that row as its result.
 */
import { usePageExit } from '../navigation/page-exit';
import { sharedEventBus } from '../net/event-bus';
import type { Row } from '../net/api-reply';
import { RefreshListView } from '../ui_kit/lists/refresh-list-view';
import { AssetImage } from '../ui_kit/page/asset-image';
import type { BareArgs } from '../navigation/route-args';
import { ScrollRegion, TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { SERVICE_ROUTE_READERS } from './service-route-args';
import { SearchInputBox } from '../ui_kit/widgets/search-header-bar';
import { FAULT_PART_TEXTS } from './fault-part-texts';
import './fault-parts.css';
import { textOf } from '../platform/plain-values';

/**
 * Both bus messages and the list's head use this one name; if they differed, the messages would no
 * longer name this list.
 */
const API_NAME = 'mdmItemQuery';

function PartsCodeRow({ row }: { row: Row }) {
  // The row closes the page itself and hands back the whole record, so the opener can read columns
  // that are not displayed here.
  const exit = usePageExit();
  return (
    <div className="dms-service-order-parts-code-row" role="button" onClick={() => exit.close(row)}>
      <span className="dms-service-order-parts-code-cell">{textOf(row.itemCode)}</span>
      <span className="dms-service-order-parts-code-cell">{textOf(row.itemName)}</span>
      <span className="dms-service-order-parts-code-match">
        {row.lamMatchFlag !== undefined && row.lamMatchFlag !== null ? (
          <AssetImage alt="图册匹配" name="home/duigou" width={18} height={18} />
        ) : null}
      </span>
    </div>
  );
}

/** The parts that may be chosen for a service order; the route argument is the order id. */
function PartsCodePickerPage({ value: orderId }: BareArgs) {
  const bus = sharedEventBus();
  return (
    <TitledPage title={FAULT_PART_TEXTS.partsCodeTitle} backgroundColor="#F7F7F7">
      <div className="dms-service-order-parts-code-page">
        <SearchInputBox
          hintText={FAULT_PART_TEXTS.partsCodeHint}
          onChange={(t) =>
            bus.post('customRefreshSearch', { keyword: t.trim(), apiName: API_NAME })
          }
          onSubmit={(t) => {
            // Submitting " AB1 " sends "AB1" as both `itemCode` and `itemName`. Blank input leaves
            // `params` out altogether instead of sending two empty filters.
            const keyword = t.trim();
            bus.post(
              'customRefreshUpdate',
              keyword === ''
                ? { apiName: API_NAME }
                : { apiName: API_NAME, params: { itemCode: keyword, itemName: keyword } },
            );
          }}
        />
        <div className="dms-service-order-parts-code-row dms-service-order-parts-code-head">
          <span className="dms-service-order-parts-code-cell">
            {FAULT_PART_TEXTS.partsCodeColumn}
          </span>
          <span className="dms-service-order-parts-code-cell">
            {FAULT_PART_TEXTS.partsNameColumn}
          </span>
          <span className="dms-service-order-parts-code-match dms-service-order-parts-code-match-head">
            {FAULT_PART_TEXTS.atlasMatchColumn}
          </span>
        </div>
        <ScrollRegion className="dms-service-order-parts-code-list">
          <RefreshListView
            head={{ sysName: 'zel', apiName: API_NAME }}
            baseParams={{ orderId }}
            searchNames="itemCode,itemName"
            itemBuilder={(_i, row) => <PartsCodeRow row={row} />}
          />
        </ScrollRegion>
      </div>
    </TitledPage>
  );
}

/**
 * The reader registered for this route prepares the argument, which the page receives as `value`
 * and uses as the order id.
 */
export default bindRouteArgs(
  SERVICE_ROUTE_READERS['service_assign/order_parts_code_page'],
  PartsCodePickerPage,
);
