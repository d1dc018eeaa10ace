import { API_REGISTRY, fullPathOf } from '../../src/net/api-registry';
import {
  accountOf as account,
  refusal as fail,
  same,
  textOf as text,
  fieldsOf,
  isMissing,
  missing,
  pageReply,
  type Handler,
  nowText as now,
} from '../kit';
import { appDay } from '../../test-support/app-clock';
import { PROVIDER } from './faults';
import { machineOrderInfo } from './service-orders';

// Service orders of the provider's staff (their provider defaults answer in faults.ts), the engineers and vehicles of a new dispatch, the
// steps an engineer sends for a dispatch, and the engineers' temporary vehicles.

type Row = Record<string, unknown>;

const has = (m: Row, k: string) => Object.prototype.hasOwnProperty.call(m, k);

// The app's users live in China: "today" is the day in Shanghai, whatever the machine's zone.
const dayOf = (daysAgo: number) => appDay(-daysAgo);

function contains(r: Row, wanted: unknown, fields: readonly string[]): boolean {
  const w = text(wanted).trim().toUpperCase();
  return w === '' || fields.some((f) => text(r[f]).toUpperCase().includes(w));
}

const orderList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName) || isMissing(f.username)) return missing('userName');
  const rows = ctx
    .table('service_orders')
    .filter((r) => r.providerAccount === account(ctx))
    .filter((r) =>
      contains(r, f.phoneSelect, ['machineNumber', 'detailDescription', 'customerName']),
    );
  return pageReply(rows, f.page, f.pageSize);
};

const serviceVehicles: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  for (const k of ['srvArchiveId', 'srvVendorId', 'userName'] as const)
    if (isMissing(f[k])) return missing(k);
  const rows = ctx
    .table('service_vehicles')
    .filter((r) => same(r.providerId, f.srvVendorId))
    .filter((r) => contains(r, f.plateNumber, ['plateNumber']));
  return pageReply(rows, f.page, f.pageSize);
};

const engineers: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  for (const k of ['itemSeqNum', 'providerId', 'userName'] as const)
    if (isMissing(f[k])) return missing(k);
  const rows = ctx
    .table('service_personnel')
    .filter((r) => same(r.providerId, f.providerId))
    .filter((r) => contains(r, f.personName, ['personName']));
  return pageReply(rows, f.page, f.pageSize);
};

const ORDER_KEYS = [
  'buildingAddress',
  'buildingRegion',
  'custOfficeHours',
  'dispatchType',
  'envirCond',
  'machineNumber',
  'operationCond',
  'orderId',
  'remark',
  'repairPerson',
  'repairPhone',
  'serviceCategory',
  'serviceVehicle',
  'srvArchiveId',
  'srvAssignEngineerList',
  'srvVendorId',
  'username',
] as const;

const createOrder: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  for (const k of ORDER_KEYS) if (!has(f, k)) return missing(k);
  for (const k of ['machineNumber', 'serviceCategory', 'srvArchiveId', 'serviceVehicle'] as const)
    if (isMissing(f[k])) return missing(k);
  if (f.orderId !== '') return fail('新建订单不可带订单号');
  const list = Array.isArray(f.srvAssignEngineerList) ? (f.srvAssignEngineerList as Row[]) : [];
  if (list.length === 0) return missing('srvAssignEngineerList');
  if (list.filter((e) => e.primaryFlag === 'Y').length !== 1) return fail('请指定一位主工程师');
  const archive = ctx.table('service_archives').find((r) => same(r.itemSeqNum, f.machineNumber));
  if (!archive) return fail('整机档案不存在');
  const orders = ctx.table('service_orders');
  const orderId = orders.reduce((m, r) => Math.max(m, Number(r.orderId) || 0), 0) + 1;
  const stamp = now();
  const order = {
    ...f,
    orderId,
    orderNumber: `FW2024${String(orderId).padStart(6, '0')}`,
    statusCode: 'DISPATCHED',
    qmFlag: 'Y',
    // What the form showed from the server's own records, the server fills in again.
    providerName: PROVIDER.providerName,
    ...machineOrderInfo(f.machineNumber),
    customerName: archive.customerName,
    customerPhone: archive.customerPhone,
    itemType: archive.itemType,
    branchName: archive.branchName,
    modifieDate: stamp,
    detailDescription: f.remark,
    providerAccount: account(ctx),
  };
  orders.unshift(order);
  const table = ctx.table('dispatches');
  const assignId = table.reduce((m, r) => Math.max(m, Number(r.assignId) || 0), 0) + 1;
  table.unshift({
    engineer: 'demo',
    assignId,
    srvOrderId: orderId,
    assignNumber: `PG2024${String(assignId).padStart(6, '0')}`,
    orderNumber: order.orderNumber,
    processStatus: 'UNRESERVED',
    statusType: 'ypg',
    serviceType: f.serviceCategory,
    serviceCategory: f.serviceCategory,
    machineNumber: f.machineNumber,
    itemSeqNum: f.machineNumber,
    qmFlag: 'Y',
    customerName: archive.customerName,
    assignDate: stamp,
    detailDescription: f.remark,
    buildingAddress: f.buildingAddress,
    repairPhone: f.repairPhone,
  });
  return { body: { success: true } };
};

// The record type each step leaves on the dispatch's process history.
const RECORD_TYPES: Readonly<Record<string, string>> = {
  RESERVED: 'RESERVE',
  RESCHEDULED: 'RESCHEDULE',
  DEPARTURED: 'DEPARTURE',
  ARRIVED: 'ARRIVE',
  INTERRUPT: 'INTERRUPT',
  END: 'END',
  RETURNED: 'RETURN',
};

// Steps taken on the road leave a position on the dispatch's track; appointments do not.
const TRACKED_TYPES: ReadonlySet<string> = new Set([
  'DEPARTURE',
  'ARRIVE',
  'INTERRUPT',
  'RESTART',
  'END',
  'RETURN',
]);

/** A coordinate as the track lists it: a decimal text, empty when the step had none. */
const coordinateText = (v: unknown): string =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? String(v) : '';

const submitStep: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  const rows = Array.isArray(f.rows) ? (f.rows as unknown[]) : [];
  if (rows.length !== 1) return missing('rows');
  const step = fieldsOf(rows[0]);
  if (typeof step.assignId !== 'string' || step.assignId === '') return missing('assignId');
  const type = RECORD_TYPES[text(step.processStatus)];
  if (!type) return missing('processStatus');
  const record = fieldsOf(step.processRecord);
  if (!has(step, 'processRecord')) return missing('processRecord');
  const row = ctx
    .table('dispatches')
    .find((r) => r.engineer === account(ctx) && same(r.assignId, step.assignId));
  if (!row) return fail('派工单不存在');
  // Leaving again after an interruption is a restart, which the server tells apart itself.
  const isRestart = step.processStatus === 'DEPARTURED' && row.processStatus === 'INTERRUPT';
  const recordType = isRestart ? 'RESTART' : type;
  row.processStatus = isRestart ? 'RESTART' : step.processStatus;
  if (TRACKED_TYPES.has(recordType)) {
    ctx.table('service_tracks').push({
      assignId: row.assignId,
      locationType: recordType,
      latitude: coordinateText(record.attribute1),
      longitude: coordinateText(record.attribute2),
    });
  }
  ctx.table('process_records').push({
    assignId: row.assignId,
    processTypeCode: recordType,
    submitDate: now(),
    evenDate: record.evenDate ?? record.setOutDate ?? record.arriveDate ?? null,
    evenAddress: record.evenAddress ?? null,
    evenReason: record.evenReason ?? null,
    nextDate: record.nextDate ?? null,
  });
  return { body: { success: true } };
};

/** A registration as listed: its start day follows the calendar, so "yesterday" stays so. */
function temporaryRow(r: Row): Row {
  const { startDaysAgo, personnel: _p, ...shown } = r;
  if (isMissing(shown.startTime)) shown.startTime = dayOf(Number(startDaysAgo) || 0) + ' 08:00:00';
  return shown;
}

const temporaryList: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const rows = ctx
    .table('temp_vehicles')
    .filter((r) => r.personnel === account(ctx))
    .filter((r) => contains(r, f.plateNumber, ['plateNumber']))
    .map(temporaryRow);
  return pageReply(rows, f.page, f.pageSize);
};

const temporaryChoices: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  const rows = ctx
    .table('service_vehicles')
    .filter((r) => contains(r, f.plateNumber, ['plateNumber']));
  return pageReply(rows, f.page, f.pageSize);
};

const submitTemporary: Handler = (ctx) => {
  const f = fieldsOf(ctx.req.body);
  if (isMissing(f.userName)) return missing('userName');
  if (isMissing(f.vehicleId)) return missing('vehicleId');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(f.startTime))) return missing('startTime');
  const vehicle = ctx.table('service_vehicles').find((v) => same(v.vehicleId, f.vehicleId));
  if (!vehicle) return fail('车辆不存在');
  const table = ctx.table('temp_vehicles');
  const values = {
    vehicleId: f.vehicleId,
    plateNumber: vehicle.plateNumber,
    startTime: text(f.startTime) + ' 00:00:00',
  };
  if (f.__status === 'add') {
    if (f.temporaryId !== 0) return fail('新增登记的编号应为0');
    const temporaryId = table.reduce((m, r) => Math.max(m, Number(r.temporaryId) || 0), 0) + 1;
    table.unshift({ temporaryId, personnel: account(ctx), ...values });
    return { body: { success: true } };
  }
  if (f.__status !== 'update') return missing('__status');
  const row = table.find((r) => r.personnel === account(ctx) && same(r.temporaryId, f.temporaryId));
  if (!row) return fail('临时车辆登记不存在');
  if (text(temporaryRow(row).startTime).slice(0, 10) < dayOf(0))
    return fail('已开始的登记不可修改');
  delete row.startDaysAgo;
  Object.assign(row, values);
  return { body: { success: true } };
};

export const ORDER_HANDLERS: Readonly<Record<string, Handler>> = {
  [fullPathOf(API_REGISTRY.serviceOrderQuery)]: orderList,
  [fullPathOf(API_REGISTRY.getServiceVehicle)]: serviceVehicles,
  [fullPathOf(API_REGISTRY.servicePersonnelQuery)]: engineers,
  [fullPathOf(API_REGISTRY.createOrderService)]: createOrder,
  [fullPathOf(API_REGISTRY.serviceAssignSubmit)]: submitStep,
  [fullPathOf(API_REGISTRY.queryTemporaryByPersonnelId)]: temporaryList,
  [fullPathOf(API_REGISTRY.queryVehicleByTemporary)]: temporaryChoices,
  [fullPathOf(API_REGISTRY.submitTemporary)]: submitTemporary,
};
