/*
 * Decides which operations an order offers and in what order. operationsFor picks a status and the
 * field holding the machine number, then branches on on-site service. Each branch either returns
 * the acceptance buttons of a new dispatch or looks the status up in a table of sheets.
 * Placeholders for the plate-number button are resolved during that lookup, and blanks are
 * filtered out at the very end. The tables and buttons are shared constants, so the functions
 * build new lists and leave them unchanged.
 */
import { isEmptyValue, machineNumberKey, textOf, type OrderRecord } from './order-record';
import type { RoutePath } from '../navigation/route-paths';

/** One operation of the "操作" sheet: a route, a "custom::" action, or nothing to open. */
export type OperationButton = {
  /**
   * Doubles as the blank marker: a button with an empty label is dropped from the sheet.
   */
  readonly label: string;
  readonly target: OperationTarget;
  readonly icon: string;
};

/**
 * A page of the app, a "custom::" action, or '' for nothing to open; 完工提交's path opens no page
 * either: it confirms and submits in place.
 */
type OperationTarget =
  RoutePath | '' | `custom::${string}` | '/service_order/operation/complete_submit';

/**
 * Buttons are frozen because the same object appears in many sheets, and a change made through one
 * would show in all of them. The target's type also turns a mistyped page path into a compile
 * error, though any text after "custom::" is accepted.
 */
const button = (label: string, target: OperationTarget, icon: string): OperationButton =>
  Object.freeze({ label, target, icon });

/**
 * Folder prefixes for the icon names; two icons may share a file name and differ only by folder,
 * as jianchaxiangmu@3x does.
 */
const D = 'main/serviceDetail/';
const S = 'serviceorder/';

/**
 * The one place where label, target and icon are tied together; the sheets below refer to these
 * entries. Mind the similar routes: 出发 uses "arriving" and 到达 uses "arrived".
 */
export const OPERATIONS = {
  chooseFault: button('选择故障分类', '/service_assign/assign_fault_page', D + 'yuyue@3x'),
  reject: button('拒绝接单', 'custom::rejectOrder', D + 'jieshu@3x'),
  accept: button('确认接单', 'custom::confirmOrder', D + 'jianchaxiangmu@3x'),
  createRepair: button('生成维修', 'custom::createOrder', S + 'createsign@3x'),
  changePlate: button('修改车号', '', D + 'edit@3x'),
  faultParts: button('故障件', '/service_assign/order_parts_page', D + 'guzhangjian@3x'),
  machinePhotos: button(
    '整机照片',
    '/service_assign/order_machine_photo',
    D + 'zhengjizhaopian@3x',
  ),
  collection: button('客户收款', '/customer_collection', D + 'shoukuan'),
  expenses: button('费用', '/service_assign/order_expenses_page', D + 'expenses'),
  checkItems: button('检查项目', '/widget_demo/assign_check', S + 'jianchaxiangmu@3x'),
  warrantyPhoto: button('纸质强保照片', '/service_assign/compulsory_photo', D + 'zhizhizhibao@3x'),
  backProject: button('返回上一次', '', S + 'returnlast@3x'),
  skipProject: button('跳过本次', '', S + 'skip@3x'),
  completeSubmit: button(
    '完工提交',
    '/service_order/operation/complete_submit',
    D + 'wangongtijiao@3x',
  ),
  backEnd: button('返程结束', '/service_order/operation/back_end', D + 'backend_1'),
  end: button('结束', '/service_order/operation/end', D + 'jieshu@3x'),
  suspend: button('中断', '/service_order/operation/suspend', D + 'zhongduan@3x'),
  arrived: button('到达', '/service_order/operation/arrived', D + 'daoda-b@3x'),
  departure: button('出发', '/service_order/operation/arriving', D + 'chufa@3x'),
  reschedule: button('改约', '/service_order/operation/change_subscribe', D + 'yuyue@3x'),
  subscribe: button('预约', '/service_order/operation/subscribe', D + 'yuyue@3x'),
} as const;

/** Stands where 修改车号 is not allowed; dropped before the sheet shows. */
const BLANK_OPERATION = button('', '', '');

/**
 * Taken from the table, so code comparing against these two targets follows when a path changes
 * there.
 */
export const DEPARTURE_TARGET = OPERATIONS.departure.target;
export const COMPLETE_SUBMIT_TARGET = OPERATIONS.completeSubmit.target;

const O = OPERATIONS;
/**
 * A string and not a button, so the comparison in byStatus also tells the type checker that the
 * remaining slots are buttons.
 */
const PLATE = 'plate' as const;
type Slot = OperationButton | typeof PLATE;

// Per status, the sheet of other orders and of on-site service; PLATE marks 修改车号's place.
const BY_STATUS: Readonly<Record<string, readonly [other: Slot[], onSite: Slot[]]>> = {
  UNRESERVED: [
    [O.subscribe, O.end, O.expenses],
    [O.subscribe, O.end, O.skipProject, O.backProject, O.checkItems, O.expenses],
  ],
  RESERVED: [
    [O.reschedule, O.departure, O.end, O.expenses],
    [O.reschedule, O.departure, O.end, O.skipProject, O.backProject, O.checkItems, O.expenses],
  ],
  DEPARTURED: [
    [O.reschedule, O.arrived, O.end, O.expenses],
    [O.reschedule, O.arrived, O.end, O.skipProject, O.backProject, O.checkItems, O.expenses],
  ],
  ARRIVED: [
    [O.suspend, O.end, O.expenses, O.machinePhotos, O.faultParts],
    [O.suspend, O.end, O.skipProject, O.backProject, O.warrantyPhoto, O.checkItems, O.expenses],
  ],
  INTERRUPT: [
    [O.departure, O.end, O.expenses],
    [O.departure, O.end, O.skipProject, O.backProject, O.checkItems, O.expenses],
  ],
  END: [
    [O.backEnd, O.expenses, PLATE, O.machinePhotos, O.faultParts],
    [O.backEnd, O.skipProject, O.backProject, O.warrantyPhoto, O.checkItems, O.expenses, PLATE],
  ],
  RETURNED: [
    [O.completeSubmit, O.expenses, O.collection, O.machinePhotos, O.faultParts, PLATE],
    [
      O.completeSubmit,
      O.skipProject,
      O.backProject,
      O.warrantyPhoto,
      O.checkItems,
      O.expenses,
      O.collection,
      PLATE,
    ],
  ],
  RETURN: [
    [O.completeSubmit, O.expenses, O.machinePhotos, O.faultParts, O.collection],
    [
      O.completeSubmit,
      O.skipProject,
      O.backProject,
      O.warrantyPhoto,
      O.checkItems,
      O.expenses,
      O.collection,
    ],
  ],
  COMMITTED: [
    [O.expenses, O.machinePhotos, O.faultParts, O.collection],
    [O.expenses, O.warrantyPhoto, O.checkItems, O.collection],
  ],
  TOMODIFY: [
    [O.completeSubmit, O.expenses, O.machinePhotos, O.faultParts, O.collection],
    [O.completeSubmit, O.expenses, O.warrantyPhoto, O.checkItems, O.collection],
  ],
};
/**
 * Statuses that borrow another's sheets. The lookup is a single step, so an alias must name a key
 * of BY_STATUS and not another alias.
 */
const SAME_AS: Readonly<Record<string, string>> = {
  RESCHEDULED: 'RESERVED',
  RESTART: 'DEPARTURED',
};

const isInspectionDispatch = (r: OrderRecord) =>
  r.serviceType === 'XJZP' || r.serviceType === 'ZGZP';

/** 修改车号: a self-owned machine whose number still begins "XN". */
export function canChangePlateNumber(record: OrderRecord, key: string): boolean {
  // The value comes from a loosely typed record, so the type test has to precede startsWith; a
  // missing or numeric machine number gives false.
  const n = record[key];
  return record.qmFlag === 'N' && typeof n === 'string' && n.startsWith('XN');
}

/** A newly dispatched order: pick the fault class first, then accept or refuse. */
function acceptanceButtonsFor(record: OrderRecord): OperationButton[] {
  // Inspection and correction dispatches have nothing to accept. For orders that are not on site
  // this empty list is final, and the status sheets are not consulted.
  if (record.statusType !== 'ypg' || isInspectionDispatch(record)) return [];
  // An empty fullPath means no fault class has been chosen yet, so accept and reject stay hidden
  // until it is filled.
  return isEmptyValue(record.fullPath) ? [O.chooseFault] : [O.accept, O.reject];
}

function byStatus(record: OrderRecord, key: string, status: string, isOnSite: boolean) {
  const row = BY_STATUS[SAME_AS[status] ?? status];
  // An unknown status offers nothing instead of failing. This also covers FINISHED and "default",
  // which have no row.
  if (!row) return [];
  // Using a blank button keeps the mapping one to one; the gap goes later. END with qmFlag 'Y'
  // maps five slots, and four buttons remain.
  const plate = canChangePlateNumber(record, key) ? O.changePlate : BLANK_OPERATION;
  // The index follows the tuple order in BY_STATUS, other orders first and on-site second. map
  // returns a new array, so the shared sheet is not touched.
  return row[isOnSite ? 1 : 0].map((s) => (s === PLATE ? plate : s));
}

function operationButtonsFor(
  record: OrderRecord,
  key: string,
  status: string | null,
): OperationButton[] {
  // Checked before statusType, so even a new dispatch gets no acceptance buttons while it has no
  // status.
  if (status === null) return [];
  if (record.statusType === 'ypg') return acceptanceButtonsFor(record);
  return byStatus(record, key, status, false);
}

function onSiteOperationButtonsFor(
  record: OrderRecord,
  key: string,
  status: string | null,
): OperationButton[] {
  if (status === null) return [];
  // This differs from the other branch: an on-site inspection or correction dispatch that is still
  // new falls through to the status sheets. With ZGZP and RESERVED it gets 改约, 出发, 结束 and the
  // rest.
  if (record.statusType === 'ypg' && !isInspectionDispatch(record)) {
    return acceptanceButtonsFor(record);
  }
  return byStatus(record, key, status, true);
}

function dropBlankOperations(list: readonly OperationButton[]): OperationButton[] {
  return list.filter((b) => b.label !== '');
}

/** The operation status: dispatch status when working, audit status or "default" when handed in. */
function operationStatusOf(record: OrderRecord, isCompleted: boolean): string | null {
  // "default" matches no row in BY_STATUS, so a handed-in order without an audit status gets no
  // buttons from there.
  if (isCompleted)
    return isEmptyValue(record.supAuditStatus) ? 'default' : textOf(record.supAuditStatus);
  // Null is kept apart from text so that both branches can stop early on a record without a
  // status.
  return record.processStatus === undefined || record.processStatus === null
    ? null
    : textOf(record.processStatus);
}

/** What the sheet offers for the record, in order; empty means no "操作" button. */
export function operationsFor(record: OrderRecord, isCompleted: boolean): OperationButton[] {
  // Which field holds the machine number depends on whether the order is handed in; it is settled
  // once here and passed down to the plate check.
  const key = machineNumberKey(isCompleted);
  const status = operationStatusOf(record, isCompleted);
  const list =
    record.serviceCategory === 'DWFW'
      ? onSiteOperationButtonsFor(record, key, status)
      : operationButtonsFor(record, key, status);
  // Appended after the branch has chosen, so it is offered even when that list is empty: a new
  // XJZP dispatch with isInspection 'Y' shows 生成维修 alone. Handed-in orders do not get it.
  const withRepair = !isCompleted && record.isInspection === 'Y' ? [...list, O.createRepair] : list;
  // Blanks must go before the list is returned, because an empty result is what hides the "操作"
  // button.
  return dropBlankOperations(withRepair);
}
