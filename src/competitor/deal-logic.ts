// The rules of the deal-order, approval, competitor and product screens that hold no UI.

export type DealRecord = Record<string, unknown>;

/** Review status of a deal order: label and tag colour. */
const DEAL_ORDER_STATUS_STYLES: Readonly<Record<string, { label: string; color: string }>> = {
  NEW: { label: '草稿', color: '#0066FF' },
  AUDITING: { label: '审核中', color: '#FC9637' },
  APPROVED: { label: '审核完成', color: '#2AD670' },
  REJECTED: { label: '不通过', color: '#FB5640' },
  RETURNED: { label: '返回修改', color: '#0066FF' },
};

/** The tag colour of a status the table does not know. */
const UNKNOWN_STATUS_COLOR = '#9D9D9D';

export function dealOrderTagColor(status: unknown): string {
  return DEAL_ORDER_STATUS_STYLES[String(status ?? '')]?.color ?? UNKNOWN_STATUS_COLOR;
}

/** The keys whose edit must be saved before the order may be submitted, in checking order. */
export const DEAL_ORDER_COMPARED_KEYS = [
  'introducer',
  'contratInformation',
  'bankAccount',
  'referralFee',
  'payCarLacation',
  'payCarDate',
  'freight',
  'actualBuyer',
  'contractBuyer',
] as const;

const held = (v: unknown) => (v === undefined ? null : v);

/**
 * Whether the record differs from the snapshot on any compared key. Values are compared as held:
 * a loaded number and the same digits typed as text differ; a missing key is no value.
 */
export function isDealOrderModified(snapshot: DealRecord, record: DealRecord): boolean {
  return DEAL_ORDER_COMPARED_KEYS.some((k) => held(snapshot[k]) !== held(record[k]));
}

/** The colour of an approval row's status tag. */
export function approvalTagColor(code: unknown): string {
  switch (code) {
    case 'AUDITING':
      return '#FC9637';
    case 'RETURNED':
      return '#0066FF';
    case 'REJECTED':
      return '#FB5640';
    default:
      return '#2AD670';
  }
}

/** The text form of a value as the server's lists print it: null and absent are "null". */
const textForm = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** Empty, or the text "null" that an absent value prints as. */
export function isBlankValue(v: unknown): boolean {
  const t = textForm(v);
  return t === '' || t === 'null';
}

/** The checks of the competing-product form, in the order they are made. */
const COMPETING_GOOD_CHECKS: readonly (readonly [string, string])[] = [
  ['compName', '请选择竞争对手'],
  ['compGoodBrand', '请输入竞品品牌'],
  ['compGoodTypeMeaning', '请选择竞品类型'],
  ['compGoodModel', '请输入竞品型号'],
  ['unitPrice', '请输入单价'],
  ['compGoodCount', '请输入数量'],
  ['configuration', '请输入竞品配置'],
];

/** The message of the first failing check, or null when the record may be submitted. */
export function competingGoodProblem(record: DealRecord): string | null {
  for (const [key, message] of COMPETING_GOOD_CHECKS) {
    if (isBlankValue(record[key])) return message;
  }
  return null;
}

/** A competitor record handed back by the chooser (not the true of a newly created one). */
export function isCompetitorRecord(v: unknown): v is DealRecord {
  return !!v && typeof v === 'object' && !Array.isArray(v) && 'compName' in v;
}

/** Mobile numbers of the quick competitor form: 11 digits beginning with 1. */
export const COMPETITOR_PHONE_PATTERN = /^1\d{10}$/;

/** The guide price as a whole number of yuan, halves away from zero; "" when absent. */
export function guidePriceText(price: unknown): string {
  if (price === null || price === undefined || price === '') return '';
  const n = Number(price);
  if (!Number.isFinite(n)) return '';
  return String(Math.sign(n) * Math.round(Math.abs(n)));
}

/** A value shown in a row: absent is the empty text, anything else its text form. */
export function shownText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
