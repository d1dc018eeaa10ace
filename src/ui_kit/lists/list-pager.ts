import type { ReplyValue } from '../../net/http-client';
import { recordList, replyRecords, replyTotal, type Row } from '../../net/api-reply';
import { asMap } from '../../platform/plain-values';

/** Load-more footer states; the pull gestures set the others, the list sets idle and noMore. */
export type FooterState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** The paging fields a list screen holds. */
export type PagingState = {
  readonly pageSize: number;
  readonly page: number;
  readonly hasMore: boolean;
  readonly isEmpty: boolean;
  readonly rows: readonly Row[];
};

export const initialPaging = (pageSize = 10): PagingState => ({
  pageSize,
  page: 1,
  hasMore: false,
  isEmpty: false,
  rows: [],
});

/** The outcome of one reply: the new fields and the footer state to show after the redraw. */
export type Applied = { state: PagingState; footer?: FooterState };

/** Number of pages the server holds: total ÷ divisor, rounded up. */
export const pageCountOf = (total: number, divisor: number): number =>
  Math.ceil(total / Math.max(1, divisor));

/**
 * The list pager's fold of one reply. Pages are counted with 10 rows each whatever size was
 * asked for, as the server's own paging does for these lists.
 */
export function applyListPage(state: PagingState, reply: ReplyValue, page: number): Applied {
  let footer: FooterState | undefined;
  let rows: Row[] = page === 1 ? [] : [...state.rows];
  if (page !== 1) footer = 'idle';
  const total = replyTotal(reply);
  const fresh = replyRecords(reply);
  const hasMore = page < pageCountOf(total, 10);
  const isEmpty = page === 1 && fresh.length === 0;
  if (isEmpty) rows = [];
  else if (!hasMore) footer = 'noMore';
  rows.push(...fresh);
  return { state: { ...state, page, hasMore, isEmpty, rows }, footer };
}

/** What a pull-up does: ask for the next page, or only put the footer back to idle. */
export function loadMoreStep(state: PagingState): { page: number } | { footer: 'idle' } {
  return state.hasMore ? { page: state.page + 1 } : { footer: 'idle' };
}

type RefreshListOptions = {
  pageSize: number;
  /** false: one request holds the whole list. */
  isPaging: boolean;
  /** Turns the whole reply into rows, in place of its `rows`. */
  transform?: (reply: ReplyValue) => Row[];
};

/** The pull-to-refresh list's fold of one reply (pages counted with its own page size). */
export function applyRefreshListReply(
  state: PagingState,
  reply: ReplyValue,
  page: number,
  { pageSize, isPaging, transform }: RefreshListOptions,
): Applied {
  const total = replyTotal(reply);
  const hasMore = isPaging ? page < pageCountOf(total, pageSize) : false;
  let rows = [...state.rows];
  let isEmpty = state.isEmpty;
  // Emptiness is the mapped rows': a reply whose one record holds an empty list shows no data.
  const fresh = transform ? recordList(transform(reply)) : replyRecords(reply);
  if (page === 1) {
    rows = [];
    isEmpty = fresh.length === 0;
    if (isEmpty) return { state: { ...state, page, hasMore, isEmpty, rows }, footer: 'idle' };
  }
  rows.push(...fresh);
  return {
    state: { ...state, page, hasMore, isEmpty: page === 1 ? false : isEmpty, rows },
    footer: hasMore ? 'idle' : 'noMore',
  };
}

/** Multi-select rows: a tap unticks a ticked row, else ticks it and adds it to the chosen list. */
export function toggleCheckedRow(row: Row, chosen: Row[]): void {
  if (row.checked !== undefined && row.checked !== null && row.checked !== false) {
    row.checked = false;
    const i = chosen.indexOf(row);
    if (i >= 0) chosen.splice(i, 1);
    return;
  }
  if (!chosen.includes(row)) chosen.push(row);
  row.checked = true;
}

/** Pages of the server-loaded paged list: whole part of total ÷ size, plus one. */
export const dmsPageCount = (total: number, pageSize: number): number =>
  Math.floor(total / Math.max(1, pageSize)) + 1;

/** The loaded callback's arguments: page, no data, more, all rows, the reply. */
export type DmsLoadedCall = [number, boolean, boolean, readonly Row[], Record<string, unknown>];

/**
 * The server-loaded paged list's fold of one reply, with the loaded-callback calls it makes: a
 * page 1 without rows tells the owner twice, first with an empty map, then with the reply.
 */
export function applyDmsListReply(
  state: PagingState,
  reply: ReplyValue,
  page: number,
): Applied & { calls: DmsLoadedCall[] } {
  const whole = asMap(reply) ?? {};
  const hasMore = page < dmsPageCount(replyTotal(reply), state.pageSize);
  const fresh = replyRecords(reply);
  let rows = page === 1 ? [] : [...state.rows];
  let isEmpty = page === 1 ? fresh.length === 0 : state.isEmpty;
  const calls: DmsLoadedCall[] = [];
  let footer: FooterState = 'idle';
  if (isEmpty) {
    calls.push([1, true, hasMore, [], {}]);
  } else {
    isEmpty = false;
    if (!hasMore) footer = 'noMore';
    rows = [...rows, ...fresh];
  }
  calls.push([page, isEmpty, hasMore, rows, whole]);
  return { state: { ...state, page, hasMore, isEmpty, rows }, footer, calls };
}
