// What the collection pages receive from their route arguments: each its whole map as `data`.
import {
  wholeMap,
  wholeMapOrEmpty,
  type ArgMap,
  type RouteReader,
  type RouteReaders,
} from '../navigation/route-args';

/** The pages that get their whole arguments map as `data`. */
export type WholeMapArgs = { data: ArgMap };

const checkedWholeMap: RouteReader<WholeMapArgs> = (a) => ({
  data: wholeMap(a, { isChecked: true }) as ArgMap,
});
// The lists that home menus and push messages open without arguments.
const wholeMapOrNone: RouteReader<WholeMapArgs> = (a) => ({ data: wholeMapOrEmpty(a) });

export const COLLECTION_ROUTE_READERS = {
  '/creditor/collection_platform/overdue_page': wholeMapOrNone,
  '/creditor/collection_history/overdue_history_page': wholeMapOrNone,
  '/creditor/collection_platform/detail/overdue_detail_page': checkedWholeMap,
  '/creditor/collection_platform/customer/overdue_customer_detail': checkedWholeMap,
  '/creditor/collection_platform/add/overdue_type_page': checkedWholeMap,
  '/creditor/collection_platform/add/overdue_add_page': checkedWholeMap,
  '/creditor/collection_platform/add/overdue_add_trailer': checkedWholeMap,
  '/creditor/collection_history/overdue_history_detail': checkedWholeMap,
  '/creditor/collection_platform/car/overdue_car_page': checkedWholeMap,
  '/creditor/collection_platform/car/overdue_car_detail': checkedWholeMap,
  '/creditor/collection_platform/contract/overdue_contract': checkedWholeMap,
  '/creditor/collection_platform/car/overdue_repayment_plan': checkedWholeMap,
  '/creditor/collection_platform/car/overdue_start_work': checkedWholeMap,
  '/creditor/collection_platform/car/overdue_start_work_check': checkedWholeMap,
} satisfies RouteReaders;
