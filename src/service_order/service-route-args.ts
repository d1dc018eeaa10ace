// What the dispatch pages receive from their route arguments.
import { wholeMapOrEmpty, type ArgMap, type RouteReader } from '../navigation/route-args';
import { printLongLog, textForm } from '../net/log';

const dispatchDetail =
  (isCompleted: boolean): RouteReader<{ record: unknown; isCompleted: boolean }> =>
  (a) => {
    printLongLog(' args = ' + textForm(a ?? null));
    return { record: a, isCompleted };
  };

export const SERVICE_ROUTE_READERS = {
  '/service_order/order_page': () => ({}),
  '/service_order/assign_order_page': (a): { record: ArgMap } => ({ record: wholeMapOrEmpty(a) }),
  '/service_order/assign_detail_page': dispatchDetail(false),
  '/service_order/complete_detail_page': dispatchDetail(true),
} satisfies Record<string, RouteReader<unknown>>;

/** What the page of a dispatch route receives. */
export type ServiceRouteArgs<P extends keyof typeof SERVICE_ROUTE_READERS> = ReturnType<
  (typeof SERVICE_ROUTE_READERS)[P]
>;
