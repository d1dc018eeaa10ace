import { SERVICE_COMMITTED, isEmptyValue, type OrderRecord } from './order-record';

/** The photo groups of the two completion photo pages, caption and picture type. */
export const PAPER_CARD_GROUPS = [{ caption: '纸质强保照片', type: 'PAPER_CARD' }] as const;
export const MACHINE_PHOTO_GROUPS = [
  { caption: '计时表照片', type: 'STOP_WATCH' },
  { caption: '整机编号照片', type: 'MACHINE_NUM' },
  { caption: '工况照片', type: 'WORK_CONDITION' },
  { caption: '人机合影', type: 'MAN_MACHINE' },
  { caption: '维修服务信息表', type: 'MAINTAIN_CARD' },
] as const;

const idOf = (v: unknown): number | null => {
  if (isEmptyValue(v)) return null;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : null;
};

/**
 * A completion photo page's record id and whether it only shows: a handed-in dispatch keeps its
 * photos under `orderId` and is closed to changes unless the audit sent it back.
 */
export function completionPhotoRules(record: OrderRecord): {
  recordId: number | null;
  isReadOnly: boolean;
} {
  const isCommitted = record.serviceFlag === SERVICE_COMMITTED;
  const audit = record.supAuditStatus;
  const isReadOnly =
    (isEmptyValue(audit) && isCommitted) || audit === 'COMMITTED' || audit === 'FINISHED';
  return { recordId: idOf(isCommitted ? record.orderId : record.srvOrderId), isReadOnly };
}

/**
 * Whether an amount may be sent: a recorded number, or a text that is a plain decimal. The
 * decimal box shows ".5" and "5." as they were entered: they are the amounts 0.5 and 5.
 */
export function isWellFormedAmount(amount: unknown): boolean {
  if (typeof amount === 'number') return Number.isFinite(amount) && amount >= 0;
  if (typeof amount !== 'string') return false;
  return /^(\d+\.?\d*|\.\d+)$/.test(amount.trim());
}

/** A well-formed amount as the server reads a decimal: ".5" is sent as "0.5", "5." as "5". */
export function sentAmount(amount: unknown): unknown {
  if (typeof amount !== 'string') return amount;
  const t = amount.trim();
  return t.startsWith('.') ? '0' + t : t.endsWith('.') ? t.slice(0, -1) : t;
}

/** A coordinate given as a number or a decimal text; missing, empty or no number is none. */
export function numberOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v.trim());
  return Number.isFinite(n) ? n : null;
}
