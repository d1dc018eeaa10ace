// What the customer, dispatch and picker pages receive from their route arguments: one reader
// per route, with the keys, types and defaults its callers rely on. Pages are bound to their
// reader in the route table; a reader that throws shows the error page.
import { printAlways, printLongLog, textForm } from '../net/log';
import {
  argOr,
  optionalArg,
  requiredArg,
  wholeMap,
  wholeMapOrEmpty,
  type ArgMap,
} from './route-args';

export type RouteReader<T> = (args: unknown) => T;

/** The single-choice list page ("/widget/base_selected_page", "/user_list"). */
export type ChoiceListArgs = {
  list: unknown[];
  code: string;
  /** Whether pull-down reloads the code list. */
  refresh: boolean;
  ignoreNameList: unknown[];
  defaultText?: string;
  nameKey: string;
  /** Not a key of the table: the form rows pass the page's title. */
  title?: string;
};

export type ArchiveFormArgs = { archiveId: number; formNum: string };

const archiveForm: RouteReader<ArchiveFormArgs> = (a) => ({
  archiveId: requiredArg(a, 'archiveId', 'integer'),
  formNum: requiredArg(a, 'formNum', 'text'),
});

const dispatchDetail =
  (isCompleted: boolean): RouteReader<{ record: unknown; isCompleted: boolean }> =>
  (a) => {
    printLongLog(' args = ' + textForm(a ?? null));
    return { record: a, isCompleted };
  };

export const ROUTE_READERS = {
  '/user_list': (a): ChoiceListArgs => ({
    list: argOr(a, 'list', 'list', []),
    code: 'value',
    refresh: false,
    ignoreNameList: [],
    nameKey: 'meaning',
  }),
  '/widget/base_selected_page': (a): ChoiceListArgs => {
    printAlways('args ======= ' + textForm(a ?? null));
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
} satisfies Record<string, RouteReader<unknown>>;

export type RouteReaderPath = keyof typeof ROUTE_READERS;

/** What the page of a route receives. */
export type RouteArgsOf<P extends RouteReaderPath> = ReturnType<(typeof ROUTE_READERS)[P]>;
