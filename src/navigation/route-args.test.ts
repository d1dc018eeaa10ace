/*
 * Checks how route arguments become page props. The first table covers the shared helpers, the
 * second the readers that each feature folder exports, merged here into one map by path. The
 * collection routes and the work copy of a list row have their own groups. A broken contract shows
 * up as a `RouteArgsError`, while optional or loosely read keys fall back to defaults.
 */
import { describe, expect, it } from 'vitest';
import {
  RouteArgsError,
  readOnlyAndData,
  recordArgs,
  requiredKeys,
  rowWorkCopy,
  wholeMap,
  wholeMapOrEmpty,
} from './route-args';
// Each feature keeps its routes' readers beside its pages; here they are read side by side.
import { COLLECTION_ROUTE_READERS } from '../creditor/collection-route-args';
import { CUSTOMER_ROUTE_READERS } from '../customers/customer-route-args';
import { FAULT_ROUTE_READERS } from '../machine_fault/fault-route-args';
import { PLACE_ROUTE_READERS } from '../maps/place-route-args';
import {
  SALES_ROUTE_READERS,
  customerScope,
  visitOpportunityForm,
} from '../sales/sales-route-args';
import { SERVICE_ROUTE_READERS } from '../service_order/service-route-args';
import { MEDIA_ROUTE_READERS } from '../ui_kit/media/media-route-args';
import { CHOICE_LIST_READERS } from '../ui_kit/pickers/choice-list-args';

/**
 * Were two folders to bind the same path, the later spread would win and the earlier reader would
 * go untested.
 */
const ROUTE_READERS = {
  ...CHOICE_LIST_READERS,
  ...MEDIA_ROUTE_READERS,
  ...PLACE_ROUTE_READERS,
  ...CUSTOMER_ROUTE_READERS,
  ...SERVICE_ROUTE_READERS,
  ...FAULT_ROUTE_READERS,
  ...COLLECTION_ROUTE_READERS,
  ...SALES_ROUTE_READERS,
};

/**
 * `as const` keeps the kinds as literal types; widened to plain strings they would not fit the
 * parameter of `requiredKeys`.
 */
const COMPET_ADD = { readOnly: 'boolean', showOption: 'boolean' } as const;
const row = { busiOppoId: 7 };
const map = { a: 1 };

/**
 * Stands in the expected column of the tables to mean "this read must throw".
 */
const ERR = RouteArgsError;

describe('route argument shapes of the feature pages', () => {
  // Absent and null both give the default, so `readOnly: null` reads as true, but a present value
  // of the wrong type is not converted: the text "false" throws. The reads are wrapped in
  // functions so that a throw happens inside the assertion and not while the table is being built.
  it.each<[string, () => unknown, unknown]>([
    [
      'readOnly + data without arguments',
      () => readOnlyAndData(undefined),
      { readOnly: true, data: undefined },
    ],
    ['readOnly absent', () => readOnlyAndData({ data: row }), { readOnly: true, data: row }],
    [
      'readOnly null',
      () => readOnlyAndData({ readOnly: null }),
      { readOnly: true, data: undefined },
    ],
    [
      'readOnly false',
      () => readOnlyAndData({ readOnly: false, data: row }),
      { readOnly: false, data: row },
    ],
    ['readOnly "false" as text', () => readOnlyAndData({ readOnly: 'false' }), ERR],
    [
      'visit form defaults',
      () => visitOpportunityForm({ data: row }),
      {
        readOnly: true,
        data: row,
        fromCustomer: false,
        yesNoLabels: { Y: '是', N: '否' },
        demandDateLabels: { '01': '一周内', '02': '一月内', '03': '一季内', '04': '一年内' },
      },
    ],
    ['visit form fromCustomer 1', () => visitOpportunityForm({ fromCustomer: 1 }), ERR],
    [
      'customer scope without a customer',
      () => customerScope({ fromCustomer: true }),
      { fromCustomer: true },
    ],
    [
      'customer scope of one customer',
      () =>
        customerScope({
          fromCustomer: true,
          customerId: 5,
          customerName: '张三',
          customerPhone: null,
        }),
      { fromCustomer: true, customerId: 5, customerName: '张三' },
    ],
    ['customer scope without fromCustomer', () => customerScope({ customerId: 5 }), ERR],
    [
      'customer scope with a text id',
      () => customerScope({ fromCustomer: true, customerId: '5' }),
      ERR,
    ],
    ['whole map, checked', () => wholeMap(map, { isChecked: true }), map],
    ['whole map, checked, a list', () => wholeMap([1], { isChecked: true }), ERR],
    ['whole map, not checked, a number', () => wholeMap(12, { isChecked: false }), 12],
    ['whole map absent', () => wholeMap(undefined, { isChecked: false }), ERR],
    ['whole map or empty without arguments', () => wholeMapOrEmpty(undefined), {}],
    ['whole map or empty with a map', () => wholeMapOrEmpty(map), map],
    [
      'compet_add with its keys',
      () => requiredKeys({ readOnly: true, showOption: false }, COMPET_ADD),
      { readOnly: true, showOption: false },
    ],
    ['compet_add without readOnly', () => requiredKeys({ showOption: true }, COMPET_ADD), ERR],
    ['compet_add without arguments', () => requiredKeys(undefined, COMPET_ADD), ERR],
  ])('%s', (_name, read, expected) => {
    // The mark is compared by identity, so no ordinary expected value can be mistaken for it.
    if (expected === ERR) expect(read).toThrow(RouteArgsError);
    else expect(read()).toEqual(expected);
  });

  it('a whole map is handed over as the same object', () => {
    // `toBe` matters here: an equal copy would pass `toEqual`, yet edits made by the page would no
    // longer reach the opener's map.
    expect(wholeMapOrEmpty(map)).toBe(map);
    // The pages that work on the record they were handed write into the opener's map.
    expect(recordArgs(map).record).toBe(map);
  });
});

// The readers differ in strictness. A contact id of 1.5 throws, whereas the address chooser turns
// the text "31.2" into 31.2 and ignores an address of 7. Defaults differ too: with an empty map
// `refresh` is true for "/widget/base_selected_page" but false for "/user_list".
describe('route readers of the kit, place, customer, dispatch, fault and sales pages', () => {
  // The path column is typed by the merged map's keys, so a mistyped path fails to compile. Some
  // rows show values lifted out of a nested map: the archive page gets `archiveId` 7 and
  // `itemSeqNum` "M1" beside the `item` they came from, and a text id inside that item throws.
  it.each<[keyof typeof ROUTE_READERS, unknown, unknown]>([
    [
      '/widget/base_selected_page',
      {},
      { list: [], code: 'value', refresh: true, ignoreNameList: [], nameKey: 'meaning' },
    ],
    [
      '/widget/base_selected_page',
      { list: null, code: null, refresh: false, default: '全部', nameKey: 'name' },
      {
        list: [],
        code: 'value',
        refresh: false,
        ignoreNameList: [],
        defaultText: '全部',
        nameKey: 'name',
      },
    ],
    ['/widget/base_selected_page', { refresh: 'no' }, ERR],
    [
      '/user_list',
      {},
      { list: [], code: 'value', refresh: false, ignoreNameList: [], nameKey: 'meaning' },
    ],
    ['/user_list', { list: 'demo' }, ERR],
    ['/customer/customer_contacts_add', { isAdd: true }, { isAdd: true }],
    ['/customer/customer_contacts_add', { isAdd: true, contactId: 1.5 }, ERR],
    ['/customer/customer_contacts_add', {}, ERR],
    [
      '/customer/customer_call_detail',
      { customerId: 3, callNoteNumber: 'C1' },
      { customerId: 3, callNoteNumber: 'C1' },
    ],
    ['/customer/customer_service_archives_fault_detail', { archiveId: 3, formNum: 9 }, ERR],
    ['/customer/customer_service_archives_detail', { customerId: 3 }, ERR],
    [
      '/customer/customer_service_archives_detail',
      { customerId: 3, item: { archiveId: 7, itemSeqNum: 'M1' } },
      { customerId: 3, item: { archiveId: 7, itemSeqNum: 'M1' }, itemSeqNum: 'M1', archiveId: 7 },
    ],
    [
      '/customer/customer_service_archives_detail',
      { customerId: 3, item: { archiveId: '7', itemSeqNum: 'M1' } },
      ERR,
    ],
    ['/service_order/assign_order_page', undefined, { record: {} }],
    ['/service_order/assign_order_page', 'x', ERR],
    ['/service_order/assign_detail_page', undefined, { isCompleted: false }],
    ['/service_order/complete_detail_page', map, { record: map, isCompleted: true }],
    // The viewers, pickers and place pages take loose maps: odd values read as absent.
    [
      '/widget/pdf_preview',
      { url: 'https://x/a.pdf', headers: { k: 'v' }, title: 3, savedPdf: 'yes' },
      { url: 'https://x/a.pdf', headers: { k: 'v' }, title: 'PDF查看', isSavedPdf: false },
    ],
    ['/widget/pdf_preview', 'a.pdf', { title: 'PDF查看', isSavedPdf: false }],
    [
      '/widget_demo/choose_address',
      { lat: '31.2', lng: 120.5, title: '', address: 7 },
      { title: '请选择客户地址', lat: 31.2, lng: 120.5 },
    ],
    ['/widget_demo/choose_address', undefined, { title: '请选择客户地址' }],
    [
      '/widget/common/address_search',
      { latitude: '28.1', longitude: 112, title: '附近' },
      { title: '附近', position: { latitude: 28.1, longitude: 112 } },
    ],
    ['/widget_demo/search_place', { city: 571 }, { city: '' }],
    ['/customer_collection', 7, { record: {} }],
    ['/service_order/assign_detail/service_record', 42, { value: 42 }],
    // Only the main-cause form may be opened for changing a filed part.
    [
      '/service_assign/order_parts_info',
      { isModify: true, editing: true, orderId: 9, order: { srvVendorId: 3 } },
      { kind: 'main', readonly: false, isModify: true, isEditing: true, orderId: 9, vendorId: 3 },
    ],
    [
      '/service_assign/sub_parts_info',
      { isModify: true, readonly: 'true', item: row },
      { kind: 'related', readonly: false, isModify: false, isEditing: false, item: row },
    ],
    [
      '/widget_demo/assign_check_detail',
      { readonly: true, item: 'x', data: row },
      { isReadOnly: true, order: {}, data: row },
    ],
    [
      '/widget_demo/major_engineer',
      { list: [{ id: 1 }, 'x', null], data: map },
      { list: [{ id: 1 }], data: map },
    ],
    ['/widget_demo/major_engineer', { data: 'order' }, ERR],
    ['/fault_report/fault_report_info', { editing: 1 }, { isEditing: false, reportId: null }],
    [
      '/repair_assistant/trouble_result_page',
      { partsSymptId: 5, resymptChooseId: 'x', resymptChooseList: [row, 3] },
      { partsSymptId: 5, resymptChooseId: [], resymptChooseList: [row] },
    ],
    [
      '/repair_assistant/machine_parameter_result',
      { title: '参数', nameKey: 1, queryMap: null },
      { title: '参数', apiName: '', nameKey: '', idKey: '', pdfUrl: '', queryMap: {} },
    ],
    [
      '/widget/pdf_recommendation',
      { url: 'u', caseId: 4 },
      { url: 'u', title: '', record: { url: 'u', caseId: 4 } },
    ],
    ['/widget_demo/machine_detail', 'M-1', { machineNumber: 'M-1' }],
    ['/widget_demo/machine_detail', { machineNumber: 'M-1' }, { machineNumber: '' }],
    ['/sale_visit/sale_visit_page', undefined, { fromCustomer: false }],
    ['/business/business_customer_page', { customerId: 5 }, ERR],
    ['/sale_visit/business_detail', { readOnly: false, data: row }, { data: row }],
    ['/widget_demo/product_add', { busiOppoId: 7, data: row }, ERR],
    [
      '/widget_demo/product_add',
      { readOnly: true, busiOppoId: 7, busiOppoStatus: '03', data: row },
      {
        readOnly: true,
        busiOppoId: 7,
        busiOppoStatus: '03',
        data: row,
        yesNoLabels: { Y: '是', N: '否' },
      },
    ],
  ])('%s with %j', (path, args, expected) => {
    // Deferred so that the same read can serve both branches, as `toThrow` needs a function to
    // call.
    const read = () => ROUTE_READERS[path](args);
    // The trip through JSON drops keys whose value is undefined, so the rows list only what a
    // reader really filled in. Null survives it, which is why `reportId: null` has to be written
    // out.
    if (expected === ERR) expect(read).toThrow(RouteArgsError);
    else expect(JSON.parse(JSON.stringify(read()))).toEqual(expected);
  });
});

describe('route readers of the collection pages', () => {
  // Picked by prefix from the merged map, so a newly bound collection route joins these tests by
  // itself. This runs while the group is being collected, as `it.each` needs the list by then.
  const paths = Object.keys(ROUTE_READERS).filter((p) =>
    p.startsWith('/creditor/'),
  ) as (keyof typeof ROUTE_READERS)[];
  // These two open with no arguments as well and then get an empty map; the remaining collection
  // routes refuse that.
  const lists = [
    '/creditor/collection_platform/overdue_page',
    '/creditor/collection_history/overdue_history_page',
  ];

  it('binds all fourteen routes; every one hands its map over as `data`', () => {
    // The count also guards the loop below: with an empty list it would pass without checking
    // anything. Binding another collection route means raising this number.
    expect(paths).toHaveLength(14);
    for (const p of paths) expect(ROUTE_READERS[p](map)).toEqual({ data: map });
  });
  it.each(paths)('%s refuses a bare value and, unless a menu list, no arguments', (p) => {
    // The list is the telling case, since `typeof` calls it an object just like a map.
    for (const bad of ['x', [map], 3]) expect(() => ROUTE_READERS[p](bad)).toThrow(ERR);
    // Undefined and null must behave alike, whichever side of the rule the route is on.
    for (const none of [undefined, null]) {
      const read = () => ROUTE_READERS[p](none);
      if (lists.includes(p)) expect(read()).toEqual({ data: {} });
      else expect(read).toThrow(ERR);
    }
  });
});

describe("a page's work copy of a list row", () => {
  it('keeps the row as it came until a save, then writes the saved values into it', () => {
    // Hides the shared `row` above on purpose of the test's own edits, which would otherwise leak
    // into the tables' data.
    const row: Record<string, unknown> = { id: 1, hours: 10, note: 'a' };
    const { copy, keepSaved } = rowWorkCopy(row);
    // One changed value and one new key: after this the copy holds 999 hours and a label, while
    // the row still says 10 and has no label.
    copy.hours = 999;
    copy.label = '是';
    expect(row).toEqual({ id: 1, hours: 10, note: 'a' });
    // Writes into the existing row object, so a list holding that object sees the saved values.
    // The untouched `note` comes through as "a", because the copy started with it.
    keepSaved();
    expect(row).toEqual({ id: 1, hours: 999, note: 'a', label: '是' });
    // Saving copies values and does not join the two objects, so later edits again stay off the
    // row until the next save.
    expect(copy).not.toBe(row);
  });

  // None of these is a map, the list included, so there is no row to write back to. The copy must
  // still be usable, as a page may edit it all the same.
  it.each([undefined, null, 7, [1]])(
    'starts empty and writes nothing without a row map: %s',
    (row) => {
      const { copy, keepSaved } = rowWorkCopy(row);
      expect(copy).toEqual({});
      copy.x = 1;
      keepSaved();
      // A list is searched directly for an element that took the `x`; the other values are wrapped
      // in a list first, so one matcher serves null and undefined too.
      expect(Array.isArray(row) ? row : [row]).not.toContainEqual(
        expect.objectContaining({ x: 1 }),
      );
    },
  );
});
