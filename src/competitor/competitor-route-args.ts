// What the approval, competitor, deal-order and query pages receive from their route arguments.
// A reader that throws (a caller broke the page's contract) shows the error page.
import {
  argsMap,
  requiredArg,
  requiredKeys,
  wholeMap,
  type ArgMap,
  type RouteReaders,
} from '../navigation/route-args';
import { printLongLog, textForm } from '../net/log';

export type ApprovalDetailArgs = {
  formNumber: string;
  formTypeCode: string;
  showApproval: boolean;
};
export type ApprovalFormArgs = {
  approveId: number;
  approveTypeCode: string;
  approveAction: string;
};
export type CompetitorDetailArgs = { data: ArgMap; isAdd: boolean };
export type CompetingGoodArgs = {
  readOnly: boolean;
  busiOppoId: unknown;
  data: unknown;
  showOption: boolean;
};

/** The type of a value as the log names it. */
const typeNameOf = (v: unknown): string => {
  if (v === undefined || v === null) return 'Null';
  if (Number.isInteger(v)) return 'int';
  if (typeof v === 'number') return 'double';
  if (typeof v === 'string') return 'String';
  return typeof v;
};

export const COMPETITOR_ROUTE_READERS = {
  '/approval/approval_detail': (a): ApprovalDetailArgs =>
    requiredKeys(a, { formNumber: 'text', formTypeCode: 'text', showApproval: 'boolean' }),
  '/approval/approval_form': (a): ApprovalFormArgs =>
    requiredKeys(a, { approveId: 'integer', approveTypeCode: 'text', approveAction: 'text' }),
  '/competitor/competitor_detail': (a): CompetitorDetailArgs => {
    const data = wholeMap(a, { isChecked: true }) as ArgMap;
    const isAdd = requiredArg(a, 'isAdd', 'boolean');
    printLongLog(
      'CompetitorDetailPage竞争对手详情：' +
        textForm(data) +
        '---' +
        String(isAdd) +
        '---' +
        typeNameOf(data.competitorId),
    );
    return { data, isAdd };
  },
  '/widget_demo/compet_add': (a): CompetingGoodArgs => ({
    // Unlike the other record forms there is no read-only default: callers always say.
    readOnly: requiredArg(a, 'readOnly', 'boolean'),
    busiOppoId: argsMap(a).busiOppoId,
    data: argsMap(a).data,
    showOption: requiredArg(a, 'showOption', 'boolean'),
  }),
  // The argument is the order number itself, not a map.
  '/widget_demo/product_config_page': (a): { orderNumber: unknown } => ({
    orderNumber: wholeMap(a, { isChecked: false }),
  }),
  // The order as its list hands it over; the page reads it when it starts.
  '/deal_order/deal_order_detail': (a): { args: unknown } => {
    printLongLog('DealOrderDetailPage成交订单详情：' + textForm(a ?? null) + '---');
    return { args: a };
  },
  '/promise/promise_detail': (a): { data: ArgMap } => ({ data: argsMap(argsMap(a).data) }),
} satisfies RouteReaders;
