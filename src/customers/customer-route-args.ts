// What the customer pages receive from their route arguments: one reader per route, with the
// keys, types and defaults its callers rely on. A reader that throws shows the error page.
import {
  optionalArg,
  requiredArg,
  type RouteReader,
  type RouteReaders,
} from '../navigation/route-args';

type ArchiveFormArgs = { archiveId: number; formNum: string };

const archiveForm: RouteReader<ArchiveFormArgs> = (a) => ({
  archiveId: requiredArg(a, 'archiveId', 'integer'),
  formNum: requiredArg(a, 'formNum', 'text'),
});

export const CUSTOMER_ROUTE_READERS = {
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
} satisfies RouteReaders;

/** What the page of a customer route receives. */
export type CustomerRouteArgs<P extends keyof typeof CUSTOMER_ROUTE_READERS> = ReturnType<
  (typeof CUSTOMER_ROUTE_READERS)[P]
>;
