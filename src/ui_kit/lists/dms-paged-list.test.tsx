/*
 * Tests the server-loaded list at two levels. The first group feeds replies to the paging fold
 * without any component and checks state, footer and the calls meant for the owner. The second
 * renders the list against a fake server and follows what is sent, what the owner is told and what
 * appears on screen, so each wait there stands for a request and its reply.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { sharedEventBus } from '../../net/event-bus';
import { withFakeServer } from '../../../test-support/fake-server';
import { DmsPagedList, initApiPagedList } from './dms-paged-list';
import {
  applyDmsListReply,
  dmsPageCount,
  initialPaging,
  type DmsLoadedCall,
  type PagingState,
} from './list-pager';
import { type Row } from '../../net/api-reply';

/**
 * Ids run on from `from`, so rows(5, 40) gives 40 to 44 and pages joined together hold no id
 * twice.
 */
const rows = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_x, i) => ({ id: from + i }));

describe('server-loaded paged list: paging fold', () => {
  it.each([
    [0, 20, 1],
    [19, 20, 1],
    [20, 20, 2],
    [40, 20, 3],
    [45, 20, 3],
    [45, 10, 5],
  ])('total %i at size %i makes %i pages', (total, size, pages) => {
    // The count is the whole quotient plus one: 45 / 20 gives 2 + 1 = 3. An exact multiple
    // therefore counts one page more, 40 / 20 giving 3, and the case below with total 40 shows
    // that page being asked for and coming back without rows.
    expect(dmsPageCount(total, size)).toBe(pages);
  });

  it.each([
    {
      name: 'total 45: page 3 brings 5 rows, then no more',
      replies: [rows(20), rows(20, 20), rows(5, 40)],
      total: 45,
      hasMore: [true, true, false],
      footers: ['idle', 'idle', 'noMore'],
      shown: 45,
    },
    {
      name: 'total 40: page 3 is asked once, has no rows and ends the loading',
      replies: [rows(20), rows(20, 20), []],
      total: 40,
      hasMore: [true, true, false],
      footers: ['idle', 'idle', 'noMore'],
      shown: 40,
    },
  ])('$name', ({ replies, total, hasMore, footers, shown }) => {
    let state: PagingState = initialPaging(20);
    const seen: { hasMore: boolean; footer?: string }[] = [];
    replies.forEach((r, i) => {
      // Each reply is folded into the state the previous one left, with page numbers from 1, as a
      // user pulling up would cause.
      const applied = applyDmsListReply(state, { total, rows: r }, i + 1);
      state = applied.state;
      seen.push({ hasMore: state.hasMore, footer: applied.footer });
    });
    expect(seen.map((s) => s.hasMore)).toEqual(hasMore);
    expect(seen.map((s) => s.footer)).toEqual(footers);
    expect(state.rows).toHaveLength(shown);
    expect(state.isEmpty).toBe(false);
  });

  // The owner's arguments are page, no data, more, all rows and the reply. The two calls differ
  // only in the last one, so an owner must bear being called twice for one load.
  it('a page 1 without rows tells the owner twice: first an empty map, then the reply', () => {
    const reply = { total: 0, rows: [], success: true };
    const { state, calls } = applyDmsListReply(initialPaging(20), reply, 1);
    expect(state.isEmpty).toBe(true);
    expect(calls).toEqual([
      [1, true, false, [], {}],
      [1, true, false, [], reply],
    ]);
  });

  it('a page 1 with rows replaces what was shown and hands over the whole reply', () => {
    // The old rows carry ids from 100, so any that survived the new page 1 would show up in the
    // comparison.
    const before = { ...initialPaging(20), rows: rows(3, 100) };
    const reply = { total: 2, rows: rows(2) };
    const { state, calls } = applyDmsListReply(before, reply, 1);
    expect(state.rows).toEqual(rows(2));
    expect(calls).toEqual([[1, false, false, rows(2), reply]]);
  });
});

describe('server-loaded paged list: on screen', () => {
  const fake = withFakeServer();
  const api = 'queryProdConf';

  function place(pageSize?: number) {
    const calls: DmsLoadedCall[] = [];
    // An undefined page size falls back to the default parameter, which is how the first case
    // below comes to 20.
    const settings = initApiPagedList(
      (...c) => calls.push(c),
      { sysName: 'zel', apiName: 'queryProdConf' },
      (_i, row) => <div data-testid="conf-row">{String(row.name)}</div>,
      { orderNumber: 'SO-1', userName: 'demo' },
      pageSize,
    );
    render(<DmsPagedList {...settings} />);
    return calls;
  }

  it.each([
    [undefined, 20],
    [10, 10],
  ])('page size %s asks for %i rows a page', async (given, sent) => {
    await fake.signIn();
    const calls = place(given);
    // One load without rows makes two calls, so two is the count to wait for, not a sign of two
    // requests.
    await waitFor(() => expect(calls).toHaveLength(2));
    const [req] = await fake.requests(api);
    // The fixed fields and the paging fields travel side by side in one flat body.
    expect(req.body).toEqual({ orderNumber: 'SO-1', userName: 'demo', page: 1, pageSize: sent });
    expect(calls[0]).toEqual([1, true, false, [], {}]);
    expect(screen.getByTestId('empty-data').textContent).toContain('暂无数据');
  });

  it('a failed first load shows the message as the placeholder, with no alert', async () => {
    await fake.signIn();
    await fake.script({ api, body: { success: false, message: '配置查询失败' } });
    const calls = place();
    await waitFor(() =>
      expect(screen.getByTestId('empty-data').textContent).toContain('配置查询失败'),
    );
    expect(document.body.textContent).not.toContain('温馨提示');
    // The owner hears of successful loads only; after a failure it has been told nothing.
    expect(calls).toEqual([]);
    // A refresh event for its operation reloads page 1 with the event's fields.
    await fake.script({ api, body: { success: true, total: 1, rows: [{ name: '铲斗' }] } });
    // The event's handler sets component state, so the post is wrapped in act. The outer params
    // map names the operation, and the inner one holds the fields for the request.
    await act(async () =>
      sharedEventBus().post('customRefreshUpdate', {
        apiName: 'queryProdConf',
        params: { orderNumber: 'SO-2' },
      }),
    );
    await waitFor(() => expect(screen.getByTestId('conf-row').textContent).toBe('铲斗'));
    const last = (await fake.requests(api)).at(-1);
    // The event's SO-2 has replaced the fixed SO-1, while page and size still come from the list.
    expect(last?.body).toMatchObject({ orderNumber: 'SO-2', page: 1, pageSize: 20 });
    await act(async () => sharedEventBus().post('customRefreshUpdate', { apiName: 'getWorkList' }));
    // Two requests in all, the failed first load and the refresh: the event for another operation
    // caused none.
    expect(await fake.requests(api)).toHaveLength(2);
  });
});
