import { OPPORTUNITY_MESSAGES, STAGE_NAMES } from './sales-texts';

/** A business opportunity as the server sends and takes it: one map under its wire keys. */
export type OpportunityRecord = Record<string, unknown>;

/** Absent, empty, or the text "null": how every sales form counts a value as not given. */
export function isMissingValue(v: unknown): boolean {
  return v === undefined || v === null || String(v) === '' || String(v) === 'null';
}

/** Stages are ordered by their codes read as whole numbers. */
export function stageNumber(code: unknown): number {
  const n = parseInt(String(code ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Stages from "02" on ask what was talked about. */
export function isCommunicationRequired(code: unknown): boolean {
  return ['02', '03', '04', '05'].includes(String(code ?? ''));
}

/** Only the quotation and won stages ask for the down payment. */
export function isDownPaymentRequired(code: unknown): boolean {
  return !['01', '02', '05', ''].includes(String(code ?? ''));
}

/** Machine type "04" is the one without an excavator. */
export function excavatorFlagOf(machineType: unknown): {
  includeExcavator: 'Y' | 'N';
  includeExcavatorName: '是' | '否';
} {
  return String(machineType) === '04'
    ? { includeExcavator: 'N', includeExcavatorName: '否' }
    : { includeExcavator: 'Y', includeExcavatorName: '是' };
}

type CompletenessFlags = {
  /** Only the detail tab asks for the down payment. */
  isDetail: boolean;
  isCommunicationRequired: boolean;
  isDownPaymentRequired: boolean;
};

/** The message of the first field the record lacks, or null when it is complete. */
export function firstMissingField(r: OpportunityRecord, flags: CompletenessFlags): string | null {
  const order: (keyof typeof OPPORTUNITY_MESSAGES)[] = [
    'customerName',
    'busiOppoName',
    'busiOppoStatusName',
    'sourceCodeName',
    'replacementFlagName',
    'intentionalProducts',
    'machineTypeName',
    'constructionTypeName',
    'constructionAddress',
    'extension',
  ];
  if (flags.isDetail && flags.isDownPaymentRequired) order.push('downPaymentAmount');
  if (flags.isCommunicationRequired) order.push('communication');
  const key = order.find((k) => isMissingValue(r[k]));
  return key ? OPPORTUNITY_MESSAGES[key] : null;
}

/** Whether the opportunity still takes changes and additions. */
export function isOpportunityOpen(r: OpportunityRecord): boolean {
  return r.dealorderFlag !== 'Y' && r.closed !== 'Y';
}

/** The stage one step down, or null at the first stage. */
export function lowerStageOf(code: unknown): { code: string; name: string } | null {
  const n = stageNumber(code);
  if (n <= 1) return null;
  const lowered = '0' + String(n - 1);
  return { code: lowered, name: STAGE_NAMES[lowered] ?? '' };
}
