// What the customer, dispatch, picker and collection pages receive from their route arguments: one reader
// per route, with the keys, types and defaults its callers rely on. Pages are bound to their
// reader in the route table; a reader that throws shows the error page.
import { printAlways, printLongLog, textForm } from '../net/log';
import {
  ALL_CUSTOMERS,
  YES_NO_LABELS,
  argOr,
  argsMap,
  customerScope,
  optionalArg,
  requiredArg,
  wholeMap,
  visitOpportunityForm,
  wholeMapOrEmpty,
  type ArgMap,
  type CustomerScope,
} from './route-args';

/**
 * The arguments come in as `unknown` because the router keeps whatever the caller passed, be it a
 * map, a bare value or nothing; the reader's result type is what the page can count on.
 */
export type RouteReader<T> = (args: unknown) => T;

/** The single-choice list page ("/widget/base_selected_page", "/user_list"). */
export type ChoiceListArgs = {
  list: unknown[];
  /**
   * `/user_list` fixes this at 'value' whatever it is sent; `/widget/base_selected_page` reads the
   * caller's `code` and has 'value' as its fallback.
   */
  code: string;
  /** Whether pull-down reloads the code list. */
  refresh: boolean;
  ignoreNameList: unknown[];
  /**
   * Filled from the key `default`, not `defaultText`, so callers must send it under that shorter
   * key. `/user_list` leaves it unset.
   */
  defaultText?: string;
  nameKey: string;
  /** Not a key of the table: the form rows pass the page's title. */
  title?: string;
};

export type ArchiveFormArgs = { archiveId: number; formNum: string };

/**
 * Shared by the check, maintain, fault and repair archive routes: renaming a key or changing its
 * type here changes what the callers of all four must send.
 */
const archiveForm: RouteReader<ArchiveFormArgs> = (a) => ({
  archiveId: requiredArg(a, 'archiveId', 'integer'),
  formNum: requiredArg(a, 'formNum', 'text'),
});

/**
 * The flag is fixed when the table is built, once per route: the assign detail route gets false
 * and the complete detail route true. It depends on which route was opened, not on anything in the
 * arguments.
 */
const dispatchDetail =
  (isCompleted: boolean): RouteReader<{ record: unknown; isCompleted: boolean }> =>
  (a) => {
    // `??` turns only a missing argument into null for the log; values such as 0 or an empty
    // string are logged as they came.
    printLongLog(' args = ' + textForm(a ?? null));
    // The arguments go on as they are, without a map check, so the page gets an undefined `record`
    // when the route was opened with none.
    return { record: a, isCompleted };
  };

/** The pages that get their whole arguments map as `data`. */
export type WholeMapArgs = { data: ArgMap };

/**
 * For collection pages other than the two lists, which use `wholeMapOrNone` below. The cast only
 * informs the type checker and changes nothing at run time.
 */
const checkedWholeMap: RouteReader<WholeMapArgs> = (a) => ({
  data: wholeMap(a, { isChecked: true }) as ArgMap,
});
// The lists that home menus and push messages open without arguments.
const wholeMapOrNone: RouteReader<WholeMapArgs> = (a) => ({ data: wholeMapOrEmpty(a) });

export type ProductFormArgs = {
  readOnly: boolean;
  /**
   * This field, `busiOppoStatus` and `data` are copied from the map without a type check, hence
   * `unknown`: the page has to narrow them before use. Only `readOnly` is read with a type.
   */
  busiOppoId: unknown;
  busiOppoStatus: unknown;
  data: unknown;
  /**
   * Not sent by the caller: the reader puts the shared `YES_NO_LABELS` here on every open.
   */
  yesNoLabels: Readonly<Record<string, string>>;
};

/**
 * Ignores its arguments, so these pages open on `ALL_CUSTOMERS` even if a caller passes a scope;
 * the matching customer pages read theirs with `customerScope`.
 */
const everyCustomer = (): CustomerScope => ALL_CUSTOMERS;
const nothing = () => ({});

/**
 * `satisfies` checks that each entry is a reader yet keeps the exact paths and each reader's own
 * result type. Annotating the constant as a `Record` instead would widen the paths to `string` and
 * the results to `unknown`, and the two types at the end would lose their use.
 */
export const ROUTE_READERS = {
  '/user_list': (a): ChoiceListArgs => ({
    list: argOr(a, 'list', 'list', []),
    code: 'value',
    refresh: false,
    ignoreNameList: [],
    nameKey: 'meaning',
  }),
  '/widget/base_selected_page': (a): ChoiceListArgs => {
    // Logged before any key is read, so the arguments are in the log even when one of the reads
    // below throws.
    printAlways('args ======= ' + textForm(a ?? null));
    // With `{ code: 'id' }` the page gets `code` 'id' and the fallbacks for the rest: an empty
    // `list`, `refresh` true and `nameKey` 'meaning'. Note that `refresh` falls back to true here,
    // while `/user_list` fixes it at false.
    return {
      list: argOr(a, 'list', 'list', []),
      code: argOr(a, 'code', 'text', 'value'),
      refresh: argOr(a, 'refresh', 'boolean', true),
      ignoreNameList: argOr(a, 'ignoreNameList', 'list', []),
      defaultText: optionalArg(a, 'default', 'text'),
      nameKey: argOr(a, 'nameKey', 'text', 'meaning'),
      title: optionalArg(a, 'title', 'text'),
    };
  },
  '/widget_demo/choose_address': (a) => {
    // The returned map is not used; the call stands for its check of the whole arguments, made
    // before the single keys are read.
    wholeMap(a, { isChecked: true });
    return {
      lat: optionalArg(a, 'lat', 'real'),
      lng: optionalArg(a, 'lng', 'real'),
      address: optionalArg(a, 'address', 'text'),
      title: optionalArg(a, 'title', 'text'),
    };
  },
  '/widget_demo/search_place': (a) => {
    wholeMap(a, { isChecked: true });
    return { city: optionalArg(a, 'city', 'text') };
  },
  '/customer/customer_page': () => ({}),
  '/customer/customer_add': () => ({}),
  '/customer/customer_detail': (a) => ({ record: a }),
  '/customer/customer_contacts_add': (a) => ({
    isAdd: requiredArg(a, 'isAdd', 'boolean'),
    contactId: optionalArg(a, 'contactId', 'integer'),
    customerId: optionalArg(a, 'customerId', 'integer'),
    customerName: optionalArg(a, 'customerName', 'text'),
    customerNumber: optionalArg(a, 'customerNumber', 'text'),
  }),
  '/customer/customer_guarantee_detail': (a) => ({
    guarantorId: requiredArg(a, 'guarantorId', 'text'),
  }),
  '/customer/customer_call_detail': (a) => ({
    customerId: requiredArg(a, 'customerId', 'integer'),
    callNoteNumber: requiredArg(a, 'callNoteNumber', 'text'),
  }),
  '/customer/customer_contract_detail': (a) => ({
    contractNumber: requiredArg(a, 'contractNumber', 'text'),
  }),
  '/customer/customer_contract_product_detail': (a) => ({
    machineNumber: requiredArg(a, 'machineNumber', 'text'),
  }),
  '/customer/customer_service_archives_check_detail': archiveForm,
  '/customer/customer_service_archives_maintain_detail': archiveForm,
  '/customer/customer_service_archives_fault_detail': archiveForm,
  '/customer/customer_service_archives_repair_detail': archiveForm,
  '/customer/customer_service_order_detail': (a) => ({
    orderId: requiredArg(a, 'orderId', 'integer'),
    orderNumber: requiredArg(a, 'orderNumber', 'text'),
  }),
  '/customer/customer_service_return_visit_detail': (a) => ({
    customerId: requiredArg(a, 'customerId', 'integer'),
    completionNumber: requiredArg(a, 'completionNumber', 'text'),
  }),
  '/customer/customer_service_archives_detail': (a) => {
    // The archive row: its machine number and archive id are what the six tabs ask by.
    const item = requiredArg(a, 'item', 'map');
    // `customerId` comes from the outer map, the other two from the nested row: `{ customerId: 7,
    // item: { itemSeqNum: 'M1', archiveId: 3 } }` gives 7, 'M1' and 3, with the row itself passed
    // on too.
    return {
      customerId: requiredArg(a, 'customerId', 'integer'),
      item,
      itemSeqNum: requiredArg(item, 'itemSeqNum', 'text'),
      archiveId: requiredArg(item, 'archiveId', 'integer'),
    };
  },
  '/service_order/order_page': () => ({}),
  '/service_order/assign_order_page': (a): { record: ArgMap } => ({ record: wholeMapOrEmpty(a) }),
  '/service_order/assign_detail_page': dispatchDetail(false),
  '/service_order/complete_detail_page': dispatchDetail(true),
  '/repair_assistant/trouble_part_selector': (a) => ({
    record: wholeMap(a, { isChecked: false }),
  }),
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
  '/sale_visit/sale_visit_page': everyCustomer,
  '/sale_visit/sale_visit_customer_page': customerScope,
  '/sale_visit/sale_visit_detail': visitOpportunityForm,
  '/sale_visit/busi_sale_visit_detail': visitOpportunityForm,
  '/business/business_page': everyCustomer,
  '/business/business_customer_page': customerScope,
  // `readOnly` is not passed on: the detail decides for itself what may change.
  '/sale_visit/business_detail': (a) => ({ data: argsMap(a).data }),
  '/widget_demo/business_add': visitOpportunityForm,
  '/widget_demo/product_add': (a): ProductFormArgs => ({
    readOnly: requiredArg(a, 'readOnly', 'boolean'),
    busiOppoId: argsMap(a).busiOppoId,
    busiOppoStatus: argsMap(a).busiOppoStatus,
    data: argsMap(a).data,
    yesNoLabels: YES_NO_LABELS,
  }),
  '/report/report_form': nothing,
  '/sales_mng/management_victory/business_selected': nothing,
  '/sales_mng/management_defeat/defeat_business_selected': nothing,
} satisfies Record<string, RouteReader<unknown>>;

/**
 * The literal paths of the table. A path without a reader is not among them, so `RouteArgsOf` does
 * not compile for it.
 */
export type RouteReaderPath = keyof typeof ROUTE_READERS;

/** What the page of a route receives. */
export type RouteArgsOf<P extends RouteReaderPath> = ReturnType<(typeof ROUTE_READERS)[P]>;
