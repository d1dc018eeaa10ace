// What the sales pages receive from their route arguments, and the label tables they show.
import {
  argOr,
  argsMap,
  optionalArg,
  readOnlyAndData,
  requiredArg,
  type ReadOnlyAndData,
  type RouteReaders,
} from '../navigation/route-args';

export const YES_NO_LABELS: Readonly<Record<string, string>> = { Y: '是', N: '否' };
export const DEMAND_DATE_LABELS: Readonly<Record<string, string>> = {
  '01': '一周内',
  '02': '一月内',
  '03': '一季内',
  '04': '一年内',
};

export type VisitOpportunityForm = ReadOnlyAndData & {
  fromCustomer: boolean;
  yesNoLabels: Readonly<Record<string, string>>;
  demandDateLabels: Readonly<Record<string, string>>;
};

/** The visit and opportunity forms: readOnly + data, `fromCustomer` (false) and the label maps. */
export function visitOpportunityForm(args: unknown): VisitOpportunityForm {
  return {
    ...readOnlyAndData(args),
    fromCustomer: argOr(args, 'fromCustomer', 'boolean', false),
    yesNoLabels: YES_NO_LABELS,
    demandDateLabels: DEMAND_DATE_LABELS,
  };
}

export type CustomerScope = {
  customerId?: number;
  customerName?: string;
  customerPhone?: string;
  fromCustomer: boolean;
};

/** The lists of one customer: the customer may be absent, `fromCustomer` must be given. */
export function customerScope(args: unknown): CustomerScope {
  return {
    customerId: optionalArg(args, 'customerId', 'integer'),
    customerName: optionalArg(args, 'customerName', 'text'),
    customerPhone: optionalArg(args, 'customerPhone', 'text'),
    fromCustomer: requiredArg(args, 'fromCustomer', 'boolean'),
  };
}

/** The same lists for all the user's records. */
const ALL_CUSTOMERS: CustomerScope = { fromCustomer: false };

export type ProductFormArgs = {
  readOnly: boolean;
  busiOppoId: unknown;
  busiOppoStatus: unknown;
  data: unknown;
  yesNoLabels: Readonly<Record<string, string>>;
};

const everyCustomer = (): CustomerScope => ALL_CUSTOMERS;

export const SALES_ROUTE_READERS = {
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
  // One customer's opportunities; the id goes to the server as it came.
  '/business/business_list_page': (a): { customerId: unknown } => ({
    customerId: argsMap(a).customerId,
  }),
  '/sales_mng/management_defeat/defeat_detail': readOnlyAndData,
  // A new win report: read-only (the default) locks its code rows.
  '/sales_mng/management_victory/victory_add': (a): { readOnly: boolean } => ({
    readOnly: argOr(a, 'readOnly', 'boolean', true),
  }),
  '/sales_mng/management_victory/victory_detail': readOnlyAndData,
  '/work_report/work_report_add': readOnlyAndData,
} satisfies RouteReaders;

export type SalesRoutePath = keyof typeof SALES_ROUTE_READERS;

/** What the page of a sales route receives. */
export type SalesRouteArgs<P extends SalesRoutePath> = ReturnType<(typeof SALES_ROUTE_READERS)[P]>;
