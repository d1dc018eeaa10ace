/*
 * Shows an engineer's assignments as two searchable lists, one running and one completed. Both
 * give the shared list component a request name and a row builder, so they differ in request, card
 * and search setup. The running list takes route arguments, which is why it is wrapped by
 * bindRouteArgs; the completed list needs none.
 */
import { SERVICE_ROUTE_READERS, type ServiceRouteArgs } from './service-route-args';
import { SearchableListPage } from '../ui_kit/lists/searchable-list-page';
import { TitledPage } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { CompletedServiceCard, DispatchCard } from './dispatch-cards';
import { COMMITTED_LIST_API, RUNNING_LIST_API } from './dispatch-list-apis';
import { SERVICE_ORDER_TEXTS as T } from './service-order-texts';

/** The engineer's running assignments; a push message opens it searching for one machine. */
function RunningDispatchList({ record }: ServiceRouteArgs<'/service_order/assign_order_page'>) {
  // Just undefined and null mean that no machine was given: 0 would still search for "0", and 4711
  // becomes the text "4711".
  const machineNumber = record.machineNumber;
  return (
    <TitledPage title={T.runningTitle}>
      <SearchableListPage
        apiName={RUNNING_LIST_API}
        searchHint={T.searchHint}
        initialSearch={
          machineNumber === undefined || machineNumber === null ? undefined : String(machineNumber)
        }
        rowBuilder={(_i, row) => <DispatchCard record={row} />}
      />
    </TitledPage>
  );
}

export const RunningDispatchListPage = bindRouteArgs(
  SERVICE_ROUTE_READERS['/service_order/assign_order_page'],
  RunningDispatchList,
);

/** The assignments the engineer has handed in. */
export function CompletedDispatchListPage() {
  return (
    <TitledPage title={T.committedTitle}>
      <SearchableListPage
        apiName={COMMITTED_LIST_API}
        searchHint={T.searchHint}
        searchKey="fuzzyField"
        rowBuilder={(_i, row) => <CompletedServiceCard record={row} />}
      />
    </TitledPage>
  );
}
