/*
 * Tests the functions that fold a server reply into a list's paging state, without drawing
 * anything. Three folds are covered, for the plain pager, the pull-to-refresh list and the
 * server-loaded list; they differ in how they count pages and set the footer but agree on which
 * rows they accept. The remaining groups cover the helpers around them: picking records out of a
 * reply, ticking rows, and the request body and extra entries of the select page.
 */
import { describe, expect, it } from 'vitest';
import {
  applyListPage,
  applyDmsListReply,
  applyRefreshListReply,
  initialPaging,
  loadMoreStep,
  toggleCheckedRow,
  type PagingState,
} from './list-pager';
import { firstReplyRow, recordList, replyRows, type Row } from '../../net/api-reply';
import type { ReplyValue } from '../../net/http-client';
import { customSelectBody, shapeCustomRows } from '../pickers/custom-select-page';
import { customSelectSettings } from '../pickers/choice-list-args';

const rows = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_x, i) => ({ id: from + i }));

/** Applies the replies page after page, as pull-ups would. */
function run(replies: Record<string, unknown>[]): { state: PagingState; footers: unknown[] } {
  let state = initialPaging(10);
  const footers: unknown[] = [];
  replies.forEach((reply, i) => {
    // The page number is the reply's place in the list plus one, so the first reply counts as a
    // refresh and the others as pull-ups.
    const applied = applyListPage(state, reply, i + 1);
    state = applied.state;
    footers.push(applied.footer);
  });
  return { state, footers };
}

describe('list pager', () => {
  // Ten rows make a page here, and an exact multiple adds no extra page: 20 rows are two pages, 25
  // are three. On page 1 the footer is left undefined while more follows or the list is empty;
  // later pages report idle or noMore.
  it.each([
    {
      name: 'total 0 and no rows: empty, footer untouched',
      replies: [{ total: 0, rows: [] }],
      expected: { isEmpty: true, hasMore: false, rows: 0, footers: [undefined] },
    },
    {
      name: 'total 25: more after page 1, none after page 3',
      replies: [
        { total: 25, rows: rows(10) },
        { total: 25, rows: rows(10, 10) },
        { total: 25, rows: rows(5, 20) },
      ],
      expected: {
        isEmpty: false,
        hasMore: false,
        rows: 25,
        footers: [undefined, 'idle', 'noMore'],
      },
    },
    {
      name: 'total 20: page 2 is the last',
      replies: [
        { total: 20, rows: rows(10) },
        { total: 20, rows: rows(10, 10) },
      ],
      expected: { isEmpty: false, hasMore: false, rows: 20, footers: [undefined, 'noMore'] },
    },
    {
      name: 'no total on page 1 with 10 rows: straight to noMore',
      replies: [{ rows: rows(10) }],
      expected: { isEmpty: false, hasMore: false, rows: 10, footers: ['noMore'] },
    },
    {
      name: 'a later empty page keeps the rows and the empty flag off',
      replies: [
        { total: 30, rows: rows(10) },
        { total: 30, rows: [] },
      ],
      expected: { isEmpty: false, hasMore: true, rows: 10, footers: [undefined, 'idle'] },
    },
    {
      name: 'missing rows and total read as an empty page',
      replies: [{ success: true }],
      expected: { isEmpty: true, hasMore: false, rows: 0, footers: [undefined] },
    },
  ])('$name', ({ replies, expected }) => {
    const { state, footers } = run(replies);
    // Rows are compared by number only; which rows survive is checked in the pull-down test below.
    expect({
      isEmpty: state.isEmpty,
      hasMore: state.hasMore,
      rows: state.rows.length,
      footers,
    }).toEqual(expected);
  });

  it('pages are counted with 10 rows whatever size was asked', () => {
    // 25 rows asked 20 a page: still three pages of ten.
    const { state } = run([{ total: 25, rows: rows(20) }]);
    expect(state.hasMore).toBe(true);
  });

  it('pull-up after the last page only puts the footer back to idle', () => {
    const { state } = run([
      { total: 20, rows: rows(10) },
      { total: 20, rows: rows(10, 10) },
    ]);
    // The step is either a footer to set or a page to load. With 20 rows in total, nothing is left
    // after page 2, while after page 1 the answer is page 2.
    expect(loadMoreStep(state)).toEqual({ footer: 'idle' });
    expect(loadMoreStep(run([{ total: 20, rows: rows(10) }]).state)).toEqual({ page: 2 });
  });

  it('a pull-down reply replaces the rows', () => {
    let { state } = run([
      { total: 25, rows: rows(10) },
      { total: 25, rows: rows(10, 10) },
    ]);
    // Page 1 is folded into a state that already holds 20 rows. The ids from 100 prove that the
    // three rows are the new ones, and the page falls back to 1 so the next pull-up starts from
    // there.
    state = applyListPage(state, { total: 3, rows: rows(3, 100) }, 1).state;
    expect(state.rows.map((r) => r.id)).toEqual([100, 101, 102]);
    expect(state.page).toBe(1);
  });
});

// A save reply may lack rows or hold something else there. Each such shape, and a missing reply,
// gives undefined and no exception, so callers need a single check.
describe('first row of a save reply', () => {
  it.each([
    ['a record', { rows: [{ faultId: 7 }, { faultId: 8 }] }, { faultId: 7 }],
    ['empty rows', { rows: [] }, undefined],
    ['no rows', { success: true }, undefined],
    ['rows not a list', { rows: { faultId: 7 } }, undefined],
    ['a first row that is not a record', { rows: [5] }, undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_name, reply, want) => {
    expect(firstReplyRow(reply)).toEqual(want);
  });
});

describe('pull-to-refresh list', () => {
  const opts = { pageSize: 20, isPaging: true };
  it('counts pages with its own page size', () => {
    // 40 rows at 20 a page are two pages: more after the first, none after the second. The
    // server-loaded list counts three for the same numbers.
    const a = applyRefreshListReply(initialPaging(20), { total: 40, rows: rows(20) }, 1, opts);
    expect(a.state.hasMore).toBe(true);
    const b = applyRefreshListReply(a.state, { total: 40, rows: rows(20, 20) }, 2, opts);
    expect([b.state.hasMore, b.footer, b.state.rows.length]).toEqual([false, 'noMore', 40]);
  });
  it('an empty first page sets the empty flag and does not move to noMore', () => {
    const a = applyRefreshListReply(initialPaging(20), { total: 0, rows: [] }, 1, opts);
    // An empty first page gives idle here, where the plain pager leaves the footer undefined.
    expect([a.state.isEmpty, a.footer]).toEqual([true, 'idle']);
  });
  it('a mapped reply is empty when its mapped rows are, whatever `rows` holds', () => {
    const single = { pageSize: 20, isPaging: false };
    // Digs the rows out of a list nested in the first record; a reply without that record or list
    // counts as no rows.
    const inner = (reply: ReplyValue) => (firstReplyRow(reply)?.days as Row[] | undefined) ?? [];
    // The outer rows hold one record in both replies, so only the mapped list can explain why this
    // one is empty and the next is not.
    const none = applyRefreshListReply(initialPaging(20), { rows: [{ days: [] }] }, 1, {
      ...single,
      transform: inner,
    });
    expect(none.state.isEmpty).toBe(true);
    const two = applyRefreshListReply(initialPaging(20), { rows: [{ days: rows(2) }] }, 1, {
      ...single,
      transform: inner,
    });
    expect([two.state.isEmpty, two.state.rows.length]).toEqual([false, 2]);
  });
  it('with paging off there is never a next page', () => {
    // With paging on, 99 rows at 20 a page would leave more to load; the switch outweighs the
    // total.
    const a = applyRefreshListReply(initialPaging(20), { total: 99, rows: rows(5) }, 1, {
      pageSize: 20,
      isPaging: false,
    });
    expect(a.state.hasMore).toBe(false);
  });
});

describe('rows of a bad reply', () => {
  // A null, a text and a list among the rows: each list skips them and keeps the records.
  const reply = { total: 5, rows: [null, { id: 1 }, '行', [2], { id: 3 }] };
  // Each fold is wrapped in a function, so every call starts from a fresh paging state and one
  // reply can serve all the cases.
  it.each([
    ['list pager', () => applyListPage(initialPaging(10), reply, 1).state],
    [
      'pull-to-refresh list',
      () =>
        applyRefreshListReply(initialPaging(20), reply, 1, { pageSize: 20, isPaging: true }).state,
    ],
    [
      'refresh list, mapped',
      () =>
        applyRefreshListReply(initialPaging(20), reply, 1, {
          pageSize: 20,
          isPaging: true,
          // A mapper supplies the rows itself; this one uses the common reader, which drops the
          // entries that are not records.
          transform: (r) => replyRows(r) as Row[],
        }).state,
    ],
    ['DMS paged list', () => applyDmsListReply(initialPaging(20), reply, 1).state],
  ])('the %s keeps the records only', (_name, fold) => {
    expect(fold().rows).toEqual([{ id: 1 }, { id: 3 }]);
    expect(fold().isEmpty).toBe(false);
  });

  it('a page of nulls alone is an empty page', () => {
    // The total still claims one row, but emptiness goes by the records that are kept, and here
    // there are none.
    expect(applyListPage(initialPaging(10), { total: 1, rows: [null] }, 1).state.isEmpty).toBe(
      true,
    );
  });

  it.each([
    [[null, { id: 1 }, 'x'], [{ id: 1 }]],
    [{ id: 1 }, []],
    [null, []],
  ])('the records of the list value %j: %j', (value, records) => {
    // Anything but a list gives an empty list, even a lone record, which is not wrapped into a
    // list of one.
    expect(recordList(value)).toEqual(records);
  });
});

describe('multi-select rows', () => {
  it('tapping a checked row twice leaves it checked again and chosen once', () => {
    const row: Row = { name: 'a', checked: true };
    // The row starts out both ticked and in the chosen list. These two must agree, since the
    // toggle changes the row and the list in place and returns nothing the test uses.
    const chosen: Row[] = [row];
    toggleCheckedRow(row, chosen);
    expect([row.checked, chosen.length]).toEqual([false, 0]);
    toggleCheckedRow(row, chosen);
    // After the second tap the list holds the row once; a toggle that only added would have left
    // it there twice.
    expect([row.checked, chosen]).toEqual([true, [row]]);
  });
});

describe('custom select page', () => {
  it('one-page mode sends exactly the fixed fields', () => {
    const s = customSelectSettings({ apiName: 'x', queryMap: { a: 1 } });
    // The page number and the search text are passed in but left out, because these settings load
    // everything in one request.
    expect(customSelectBody(s, 1, '')).toEqual({ a: 1 });
  });
  it('paged mode sends the page fields first and the search key even when empty', () => {
    const s = customSelectSettings({ onePage: false, queryMap: { a: 1 }, searchKey: 'keyWord' });
    // No page size was given, so the 10 is the settings' default. The text goes under the name set
    // as searchKey.
    expect(customSelectBody(s, 2, '')).toEqual({ page: 2, pageSize: 10, a: 1, keyWord: '' });
  });
  it('a search never writes into the caller’s map', () => {
    const queryMap = { a: 1 };
    customSelectBody(customSelectSettings({ queryMap, searchKey: 'k' }), 1, 'x');
    // The caller's map outlives the call, so a search text written into it would turn up in later
    // requests.
    expect(queryMap).toEqual({ a: 1 });
  });
  it.each([
    { name: 'default in front', args: { default: '全部' }, shown: 4, isEmpty: false },
    {
      name: 'ignoring every row: empty although the default entry is there',
      args: { default: '全部', ignoreNameList: ['a', 'b', 'c'] },
      shown: 1,
      isEmpty: true,
    },
  ])('$name', ({ args, shown, isEmpty }) => {
    const s = customSelectSettings(args);
    const reply = { total: 3, rows: ['a', 'b', 'c'].map((m, i) => ({ value: i, meaning: m })) };
    // The shaping step works on the state the pager has already folded. It drops the ignored names
    // and puts the default entry in front: 3 rows become 4, or just 1 when all three are ignored.
    const state = shapeCustomRows(s, applyListPage(initialPaging(), reply, 1).state);
    // The default entry does not count as data, so a list showing that entry alone is still
    // flagged empty.
    expect([state.rows.length, state.isEmpty]).toEqual([shown, isEmpty]);
    expect(state.rows[0]).toEqual({ value: '', meaning: '全部' });
  });
});
