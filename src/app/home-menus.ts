/*
 * Holds the home page's menus and decides which tiles a user may open. The tables are built on
 * first use into one shared set of mutable items; function codes then switch permissions on those
 * items, and badge updates write their counts. Readers ask the same set, so a change is seen by
 * whoever looks next, but nothing here triggers a redraw.
 */
import { appModelInstance } from '../net/app-model';
import type { RoutePath } from '../navigation/route-paths';

export type MenuItem = {
  name: string;
  /**
   * scripts/tile-sheet.ts finds icons by searching this source for single-quoted 'home/icon_…'
   * texts, so keep them as plain literals and run it again after adding, removing or reordering
   * one.
   */
  icon: string;
  /** '' for a group, which opens its own sheet. */
  routeTo: RoutePath | '';
  /**
   * The number behind the tile's badge; it starts at 0 and is changed through setMenuCount.
   */
  count: number;
  hasPermission: boolean;
  /**
   * Set just for rows listed in withCode; elsewhere the code is known only as the map key.
   */
  code?: string;
  params?: Record<string, unknown>;
};

/**
 * Keyed by function code. A Map keeps insertion order, so iterating gives the tiles in table
 * order; a code repeated within one group would replace the earlier item.
 */
type MenuGroup = Map<string, MenuItem>;

type Row = readonly [code: string, name: string, icon: string, routeTo: RoutePath | ''];

/**
 * Turns table rows into new items, all closed and with a zero count, except that codes in granted
 * start open.
 */
function group(
  rows: readonly Row[],
  options: { granted?: string[]; withCode?: string[] } = {},
): MenuGroup {
  return new Map(
    rows.map(([code, name, icon, routeTo]) => {
      const item: MenuItem = {
        name,
        icon,
        routeTo,
        count: 0,
        hasPermission: options.granted?.includes(code) ?? false,
      };
      if (options.withCode?.includes(code)) item.code = code;
      return [code, item];
    }),
  );
}

/**
 * Builds new items on each call, so two sets never share state. APP_SVRTEMP_VEHICLE starts open,
 * but that holds only until the first applyFunctionCodes, which closes it unless its code is in
 * the list.
 */
function createMenus() {
  return {
    sales: group([
      ['customerList', '客户管理', 'home/icon_customer', '/customer/customer_page'],
      ['APP_SALE_VISIT', '拜访', 'home/icon_visit', '/sale_visit/sale_visit_page'],
      ['business', '商机', 'home/icon_business', '/business/business_page'],
      ['APP_SALE_DEAL_ORDER', '成交订单', 'home/icon_transaction', '/competitor/deal_order_page'],
      ['APP_SALE_COMPETITOR', '竞争对手', 'home/icon_competitor', '/competitor/competitor_page'],
      [
        'APP_SALE_VICTORY',
        '胜战管理',
        'home/icon_overcome',
        '/sales_mng/management_victory/victory_page',
      ],
      [
        'APP_SALE_DEFEAT',
        '败战管理',
        'home/icon_defeat',
        '/sales_mng/management_defeat/defeat_page',
      ],
      ['productList', '产品管理', 'home/icon_product', '/widget_demo/product_mng_page'],
      ['inventory', '库存查询', 'home/icon_stock', '/widget_demo/stock_search_page'],
      ['reportForm', '报表统计', 'home/icon_report', '/report/report_form'],
      ['promise', '失信查询', 'home/icon_promise', '/promise/promise_page'],
      ['approveNum', '我的审批单', 'home/icon_my_order', '/approval/approval_list'],
      ['workReport', '工况上报', 'home/icon_work_upload', '/work_report/work_report'],
      [
        'APP_SALE_GPS_PLACE',
        'GPS位置采集',
        'home/icon_location',
        '/sales_mng/collect_gps_place/collect_gps_place',
      ],
      ['calculation', '加价计算器', 'home/icon_calculator', '/sales_mng/calculate'],
    ]),
    service: group(
      [
        ['APP_SERVICE_ORDER', '服务订单', 'home/icon_order', '/service_order/order_page'],
        ['APP_SERVICE_ASSIGN', '服务派工', 'home/icon_assign', '/service_order/assign_order_page'],
        [
          'APP_ASSIGN_COMPLETE',
          '派工完成',
          'home/icon_completed',
          '/service_order/commit_order_page',
        ],
        ['APP_FAULT_FEEDBACK', '整机故障', 'home/icon_fault', '/machine_fault/fault_page'],
        ['APP_INVENTORY_CHECK', '库存点检', 'home/icon_check', '/spot_check/spot_check_page'],
        [
          'APP_FAULT_REPORT',
          '短期故障反馈',
          'home/icon_feedback',
          '/fault_report/fault_report_page',
        ],
        ['APP_PART_PRICE_QUERY', '配件价格查询', 'home/icon_parts', '/widget_demo/parts_price'],
        [
          'APP_COMPLETE_MACHINE_ATLAS',
          '整机图册查询',
          'home/icon_picture',
          '/widget_demo/machine_picture',
        ],
        ['APP_MATERIAL_DETAIL', '整机配置查询', 'home/icon_config', '/widget_demo/machine_config'],
        ['APP_SVRTEMP_VEHICLE', '临时车辆管理', 'home/icon_temp', '/widget_demo/svr_temp_vehicle'],
        ['APP_REPAIR_ASSIST_GROUP', '维修服务助手', 'home/icon_repair_assist', ''],
        ['TROUBLE_CASE', '故障案例', 'home/icon_fault_case', '/repair_assistant/trouble_case'],
        [
          'ONEKEY_FEEDBACK',
          '一键反馈',
          'home/icon_onekey_feedback',
          '/onekey_feedback/onekey_feedback_page',
        ],
      ],
      { granted: ['APP_SVRTEMP_VEHICLE'], withCode: ['APP_REPAIR_ASSIST_GROUP', 'TROUBLE_CASE'] },
    ),
    collection: group([
      [
        'APP_LS_COLLECT_PT',
        '催收平台',
        'home/icon_cuishou',
        '/creditor/collection_platform/overdue_page',
      ],
      [
        'APP_LS_COLLECT_HISTORY',
        '催收历史',
        'home/icon_cuishou_history',
        '/creditor/collection_history/overdue_history_page',
      ],
    ]),
    repairAssist: group([
      [
        'MACHINE_PARAMETER_QUERY',
        '整机参数查询',
        'home/icon_machine_param',
        '/repair_assistant/machine_params',
      ],
      [
        'TROUBLE_SHOOTING_GUIDE',
        '故障排查指导',
        'home/icon_fault_guide',
        '/repair_assistant/trouble_shooting',
      ],
      [
        'STANDARD_CASE_GUIDE',
        '标准作业指导',
        'home/icon_work_guide',
        '/repair_assistant/standard_case',
      ],
    ]),
  };
}

export type HomeMenus = ReturnType<typeof createMenus>;

let menus: HomeMenus | undefined;

/** Created once and kept for the whole run: logout does not rebuild them. */
export function homeMenus(): HomeMenus {
  // Callers get the shared object itself, not a copy, so a write to an item changes it for
  // everyone.
  return (menus ??= createMenus());
}

/**
 * The next homeMenus() call builds a new set; a reference taken before the reset still points at
 * the old one.
 */
export function resetHomeMenusForTests(): void {
  menus = undefined;
}

/**
 * An unknown code counts as not permitted, and other groups are not searched.
 */
export function entryHasPermission(code: string, g: MenuGroup): boolean {
  return g.get(code)?.hasPermission === true;
}

/**
 * These codes are passed over when granting tiles but still appear in the model's functionCodes.
 */
const SKIPPED = new Set(['APP_SERVICEMAN_ISONLINE', 'APP_REQUEST_LOG']);

export function applyFunctionCodes(codes: readonly string[] | null | undefined): void {
  const m = homeMenus();
  const all = [m.sales, m.service, m.collection, m.repairAssist];
  // Closes everything first, so a second user inherits no tile from the one before.
  for (const g of all) for (const item of g.values()) item.hasPermission = false;
  // A copy, so the model does not share its array with the caller; null and undefined become an
  // empty list.
  const list = [...(codes ?? [])];
  appModelInstance().functionCodes = list;
  for (const code of list) {
    if (SKIPPED.has(code)) continue;
    // This one code opens the whole sales group. Any other sales code opens just its own tile:
    // APP_SALE_DEFEAT alone gives one.
    if (code === 'APP_SALE_VISIT') {
      for (const item of m.sales.values()) item.hasPermission = true;
      continue;
    }
    // The first group that has the code wins. No code is in two groups now, so the order would
    // matter only if one were repeated.
    const item = [m.service, m.collection, m.sales, m.repairAssist]
      .map((g) => g.get(code))
      .find((x) => x !== undefined);
    // A code with no tile is ignored rather than treated as an error.
    if (item) item.hasPermission = true;
  }
  const assist = m.service.get('APP_REPAIR_ASSIST_GROUP');
  // Must run after the loop, because it overwrites the tile's permission from its sub-menu. If the
  // list holds only APP_REPAIR_ASSIST_GROUP, the loop opens the tile and this closes it again, as
  // it would lead to an empty sheet.
  if (assist) assist.hasPermission = [...m.repairAssist.values()].some((i) => i.hasPermission);
}

/**
 * null and undefined mean "no news" and keep the old count, while 0 is a real value and replaces
 * it: a badge at 5 stays 5 after null and becomes 0 after 0.
 */
export function setMenuCount(code: string, g: MenuGroup, value: number | null | undefined): void {
  const item = g.get(code);
  if (item && value !== null && value !== undefined) item.count = value;
}

/** The service codes that get a user's position tracked, in the order they are asked. */
const SERVICE_CODES = ['APP_SERVICE_ORDER', 'APP_SERVICE_ASSIGN', 'APP_ASSIGN_COMPLETE'] as const;

/**
 * One of the three codes is enough: a user with only APP_ASSIGN_COMPLETE gets true. The answer
 * follows the latest applyFunctionCodes call, so ask after the codes have been applied.
 */
export function hasServiceOrderPermission(): boolean {
  const service = homeMenus().service;
  return SERVICE_CODES.some((code) => entryHasPermission(code, service));
}
