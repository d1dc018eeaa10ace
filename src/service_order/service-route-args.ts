// What the dispatch, service order and completion pages receive from their route arguments.
// Most are handed the dispatch or order record itself, or a bare id: what these pages tolerated
// when reading them themselves (a missing key, a bare value) the readers tolerate too.
import {
  argOr,
  argsMap,
  bareArgs,
  readOnlyAndData,
  recordArgs,
  wholeMapOrEmpty,
  type ArgMap,
  type RouteReader,
  type RouteReaders,
} from '../navigation/route-args';
import { printLongLog, textForm } from '../net/log';
import { isMap } from '../platform/plain-values';
import type { FaultPartKind } from './fault-part-rules';

const dispatchDetail =
  (isCompleted: boolean): RouteReader<{ record: unknown; isCompleted: boolean }> =>
  (a) => {
    printLongLog(' args = ' + textForm(a ?? null));
    return { record: a, isCompleted };
  };

/** The machine-check list of an order form: the keys it asks the server by, as they came. */
export type OrderCheckListArgs = {
  machineNumber: unknown;
  serviceCategory: unknown;
  subjectId: unknown;
  operationType: unknown;
};
/** The engineers ticked on the staff list, and the order they serve. */
export type PrimaryEngineerArgs = { list: ArgMap[]; data: ArgMap };
/** One check item: `item` is the order, `data` the list's row (copied by the page). */
export type CheckItemDetailArgs = { isReadOnly: boolean; order: ArgMap; data: unknown };
/** One fault part: `item` is the list's row (copied by the page), absent for a new part. */
export type FaultPartFormArgs = {
  kind: FaultPartKind;
  readonly: boolean;
  isModify: boolean;
  isEditing: boolean;
  orderId: unknown;
  item: unknown;
  vendorId: unknown;
};

export const SERVICE_ROUTE_READERS = {
  // ---------------------------------------------------------------------- dispatches
  '/service_order/assign_order_page': (a): { record: ArgMap } => ({ record: wholeMapOrEmpty(a) }),
  '/service_order/assign_detail_page': dispatchDetail(false),
  '/service_order/complete_detail_page': dispatchDetail(true),
  // The bare assignment id.
  '/service_order/assign_detail/service_record': bareArgs,
  // Each step page is handed the dispatch it records a step of.
  '/service_order/operation/subscribe': recordArgs,
  '/service_order/operation/change_subscribe': recordArgs,
  '/service_order/operation/arriving': recordArgs,
  '/service_order/operation/arrived': recordArgs,
  '/service_order/operation/suspend': recordArgs,
  '/service_order/operation/end': recordArgs,
  '/service_order/operation/back_end': recordArgs,
  '/service_assign/assign_fault_page': recordArgs,
  '/widget_demo/assign_check': recordArgs,
  // ------------------------------------------------------------------ service orders
  '/service_order/order_add': readOnlyAndData,
  '/widget_demo/order_check': (a): OrderCheckListArgs => {
    const m = argsMap(a);
    return {
      machineNumber: m.machineNumber,
      serviceCategory: m.serviceCategory,
      subjectId: m.subjectId,
      operationType: m.operationType,
    };
  },
  // The order form being filled.
  '/widget_demo/service_staff': recordArgs,
  '/widget_demo/major_engineer': (a): PrimaryEngineerArgs => ({
    list: argOr(a, 'list', 'list', []).filter(isMap),
    data: argOr(a, 'data', 'map', {}),
  }),
  // The machine the vehicles are offered for.
  '/widget_demo/machine_selected': recordArgs,
  '/widget_demo/temp_vehicle_detail': readOnlyAndData,
  // ---------------------------------------------------------------- a dispatch's completion
  '/widget_demo/assign_check_detail': (a): CheckItemDetailArgs => {
    const m = argsMap(a);
    return { isReadOnly: m.readonly === true, order: argsMap(m.item), data: m.data };
  },
  '/customer_collection': recordArgs,
  '/service_assign/order_expenses_page': recordArgs,
  '/service_assign/compulsory_photo': recordArgs,
  '/service_assign/order_machine_photo': recordArgs,
  '/service_assign/assign_track_page': (a): { assignId: unknown } => ({
    assignId: argsMap(a).assignId,
  }),
  // The place to show: `lat`, `lon` and `address`, each possibly missing.
  '/service_assign/assign_machine_map': recordArgs,
  // ------------------------------------------------------------------- fault parts
  // The bare service order id.
  'service_assign/order_parts_code_page': bareArgs,
  '/service_assign/sale_group_page': (a): { parentId: unknown } => ({
    parentId: argsMap(a).parentId,
  }),
  '/service_assign/order_parts_page': recordArgs,
  '/service_assign/order_parts_info': faultPartForm('main'),
  '/service_assign/sub_parts_info': faultPartForm('related'),
} satisfies RouteReaders;

/** The part forms; only the main-cause form may be opened for changing a filed part. */
function faultPartForm(kind: FaultPartKind): RouteReader<FaultPartFormArgs> {
  return (a) => {
    const m = argsMap(a);
    return {
      kind,
      readonly: m.readonly === true,
      isModify: kind === 'main' && m.isModify === true,
      isEditing: m.editing === true,
      orderId: m.orderId,
      item: m.item,
      vendorId: argsMap(m.order).srvVendorId,
    };
  };
}

/** What the page of a dispatch route receives. */
export type ServiceRouteArgs<P extends keyof typeof SERVICE_ROUTE_READERS> = ReturnType<
  (typeof SERVICE_ROUTE_READERS)[P]
>;
