import { formatDateOnly, parseDateTimeText } from '../ui_kit/forms/display-text';
import { isMobileNumber } from '../ui_kit/forms/validation-patterns';
import { isMissingValue } from './opportunity-record';
import { VISIT_MESSAGES } from './sales-texts';

/** A visit as the server sends and takes it: one map under its wire keys. */
export type VisitForm = Record<string, unknown>;

/** The customer's own visit form, or the smaller one of an opportunity. */
export type VisitVariant = 'customer' | 'opportunity';

/** What a new visit starts with: status "not started", both dates the day it was opened. */
export function newVisitDefaults(openedAt: Date): VisitForm {
  const today = formatDateOnly(openedAt);
  return {
    visitStatus: 'WKS',
    visitStatusMeaning: '未开始',
    actualStartDate: today,
    actualEndDate: today,
    purchaseFlag: 'Y',
  };
}

const dateOf = (v: unknown): Date | null =>
  typeof v === 'string' && v !== '' ? parseDateTimeText(v) : null;

/** A start date later than the end date moves the end date along with it. */
export function applyStartDate(form: VisitForm, picked: Date): void {
  const start = formatDateOnly(picked);
  form.actualStartDate = start;
  const end = dateOf(form.actualEndDate);
  if (end && formatDateOnly(end) < start) form.actualEndDate = start;
}

/** The end-date picker offers nothing before the start date; no limit without one. */
export function earliestEndDate(form: VisitForm): Date | undefined {
  return dateOf(form.actualStartDate) ?? undefined;
}

/** The server's count of earlier visits decides whether this one is the first. */
export function applyVisitCount(form: VisitForm, count: unknown, keepOpportunity = false): void {
  form.visitCount = count;
  const n = typeof count === 'number' ? count : Number.NaN;
  if (n > 0) Object.assign(form, { firstVisit: 'N', firstVisitMeaning: '否' });
  else if (n === 0) Object.assign(form, { firstVisit: 'Y', firstVisitMeaning: '是' });
  else Object.assign(form, { firstVisit: null, firstVisitMeaning: null });
  if (!keepOpportunity) Object.assign(form, { bussinessOppoId: null, bussinessOppoName: null });
}

const part = (r: Record<string, unknown>, k: string): string =>
  r[k] === undefined || r[k] === null ? '' : String(r[k]);

/** The visited place as one text; the opportunity's form keeps the street address alone. */
export function placeTextOf(picked: Record<string, unknown>, variant: VisitVariant): string {
  if (variant === 'opportunity') return part(picked, 'address');
  return ['province', 'city', 'district', 'address', 'name'].map((k) => part(picked, k)).join('');
}

/** The warning of the first check the visit fails, or null when it may be sent. */
export function visitFormMessage(form: VisitForm, variant: VisitVariant): string | null {
  const m = VISIT_MESSAGES;
  const isCustomerForm = variant === 'customer';
  const checks: [boolean, string][] = [
    [isMissingValue(form.customerName), m.customerName],
    [isMissingValue(form.visitPurpose), m.visitPurpose],
    [isMissingValue(form.visitMethod), m.visitMethod],
    [
      isCustomerForm && form.visitMethod === 'SMBF' && isMissingValue(form.marketAction),
      m.marketAction,
    ],
    [isMissingValue(form.actualStartDate), m.actualStartDate],
    [isMissingValue(form.actualEndDate), m.actualEndDate],
    [isMissingValue(form.visitPalceLocation), m.visitPalceLocation],
    [isMissingValue(form.productPost), m.productPost],
    [isMissingValue(form.purchaseFlag), m.purchaseFlag],
    [isMissingValue(form.demandDate), m.demandDate],
    [isMissingValue(form.firstVisit), m.firstVisit],
    [
      isCustomerForm &&
        !(
          form.visitorPhone === undefined ||
          form.visitorPhone === null ||
          form.visitorPhone === ''
        ) &&
        !isMobileNumber(String(form.visitorPhone)),
      m.visitorPhone,
    ],
    [isMissingValue(form.visitContent), m.visitContent],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}
