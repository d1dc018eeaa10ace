/*
 * Mounts the refreshable list against a fake server, then checks the requests that arrived and the
 * text and rows on screen. Server replies are scripted before rendering, because the list may send
 * page 1 as soon as it mounts. Later loads and search texts reach the list through the shared
 * event bus.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { withFakeServer } from '../../../test-support/fake-server';
import { RefreshListView, type RefreshListViewProps } from './refresh-list-view';

describe('refreshable list: paths, page numbers and failures', () => {
  const fake = withFakeServer();
  const base = (p: Partial<RefreshListViewProps>): RefreshListViewProps => ({
    head: { sysName: 'zel', apiName: 'query' },
    itemBuilder: (_i, row) => <div data-testid="row">{String(row.oneFeedbackNumber)}</div>,
    baseParams: { userName: 'demo' },
    ...p,
  });

  it.each([
    ['an empty path sends nothing', { path: '' }, 0, undefined],
    [
      'a request map with `page` gets the page number',
      { head: { sysName: 'zel' as const, apiName: 'query' as const, page: 9 } },
      1,
      '1',
    ],
  ])('%s', async (_name, props, sent, queryPage) => {
    await fake.signIn();
    render(<RefreshListView {...base(props)} />);
    // A fixed wait, since the empty-path case sends no request that could be awaited.
    await new Promise((r) => setTimeout(r, 300));
    const seen = await fake.requests('query');
    expect(seen).toHaveLength(sent);
    // The head's own page 9 is overwritten by the page being loaded, so the query carries 1.
    if (sent) expect(seen[0].query.page).toBe(queryPage);
  });

  it.each([
    ['a failed first load: the alert says why, the list says "暂无数据"', true],
    ['with initial refresh off a failed load clears the rows as well', false],
  ])('%s', async (_name, initialRefresh) => {
    await fake.signIn();
    await fake.script({ api: 'query', body: { success: false, message: '列表失败' } });
    render(<RefreshListView {...base({ initialRefresh })} />);
    // With initial refresh off, mounting only marks the list empty; this event causes the load
    // that fails.
    if (!initialRefresh) {
      const { sharedEventBus } = await import('../../net/event-bus');
      sharedEventBus().post('customRefreshUpdate', { apiName: 'query' });
    }
    // With no rows held, the failure goes to the alert instead of a toast.
    await waitFor(() => expect(document.body.textContent).toContain('温馨提示'));
    expect(document.body.textContent).toContain('列表失败');
    expect(screen.getByTestId('empty-data').textContent).toContain('暂无数据');
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });

  it('hears the search text of its own list only, and sends it with the next page 1', async () => {
    await fake.signIn();
    render(<RefreshListView {...base({ searchNames: 'mssMachineNumber' })} />);
    // The mount's own request must be counted first, so that index 1 below is the reload.
    await waitFor(async () => expect(await fake.requests('query')).toHaveLength(1));
    const { sharedEventBus } = await import('../../net/event-bus');
    const bus = sharedEventBus();
    bus.post('customRefreshSearch', { keyword: '别的', apiName: 'other' });
    bus.post('customRefreshSearch', { keyword: 'SY', apiName: 'query' });
    // A search event only stores the keyword; this update event makes the list send it.
    bus.post('customRefreshUpdate', { apiName: 'query' });
    await waitFor(async () => expect(await fake.requests('query')).toHaveLength(2));
    expect((await fake.requests('query'))[1].body).toMatchObject({
      mssMachineNumber: 'SY',
      page: 1,
    });
  });
});
