import { asMap, isMap } from '../platform/plain-values';

/** A decoded server reply: `success`, `rows`, `total`, `message`, `code`, `error`, … */
export type ApiReply = Record<string, unknown>;
/** Some operations answer with a bare list. */
export type ReplyValue = ApiReply | unknown[];

export type Row = Record<string, unknown>;

/** `total` of a reply; absent, null or not a number reads as 0. */
export function replyTotal(reply: ReplyValue | undefined): number {
  const t = (asMap(reply) ?? {}).total;
  const n = typeof t === 'number' ? t : typeof t === 'string' && t.trim() !== '' ? Number(t) : 0;
  return Number.isFinite(n) ? n : 0;
}

/**
 * `rows` of a reply as sent, whatever each entry is; absent or not a list reads as an empty list.
 * A screen reads records through `replyRecords`.
 */
export function replyRows(reply: ReplyValue | undefined): unknown[] {
  const r = (asMap(reply) ?? {}).rows;
  return Array.isArray(r) ? (r as unknown[]) : [];
}

/**
 * The records among a reply's `rows`, for a list to draw: a null or a row of another kind (a bad
 * reply's) is skipped, so the other rows still show.
 */
export function replyRecords(reply: ReplyValue | undefined): Row[] {
  return recordsOf(replyRows(reply));
}

const recordsOf = (rows: readonly unknown[]): Row[] => rows.filter(isMap);

/**
 * The records of a list value of a record (its products, its attachments): none when it is no
 * list, and a null or an entry of another kind skipped.
 */
export const recordList = (v: unknown): Row[] => (Array.isArray(v) ? recordsOf(v) : []);

/** The first of a reply's `rows` when it is a record; undefined for a reply without one. */
export function firstReplyRow(reply: unknown): Row | undefined {
  const first = replyRows(reply as ReplyValue | undefined)[0];
  return isMap(first) ? first : undefined;
}
