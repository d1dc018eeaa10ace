import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { withFakeServer } from '../../../test-support/fake-server';
import { RefreshListView, type RefreshListViewProps } from './refresh-list-view';

describe('refreshable list: paths, page numbers and failures', () => {
  const fake = withFakeServer();
  const path = '/api/srv/oneFeedback/query';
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
      { head: { sysName: 'zel' as const, apiName: 'query', page: 9 } },
      1,
      '1',
    ],
  ])('%s', async (_name, props, sent, queryPage) => {
    await fake.signIn();
    render(<RefreshListView {...base(props)} />);
    await new Promise((r) => setTimeout(r, 300));
    const seen = await fake.requests(path);
    expect(seen).toHaveLength(sent);
    if (sent) expect(seen[0].query.page).toBe(queryPage);
  });

  it.each([
    ['with initial refresh off a failure clears the rows', false],
    ['with the alert option a failure on an empty list shows the tip alert', true],
  ])('%s', async (_name, alertsFailure) => {
    await fake.signIn();
    await fake.script({ path, body: { success: false, message: '列表失败' } });
    render(<RefreshListView {...base({ alertsFailure, initialRefresh: alertsFailure })} />);
    if (!alertsFailure) {
      const { sharedEventBus } = await import('../../net/event-bus');
      sharedEventBus().post('customRefreshUpdate', { apiName: 'query' });
    }
    await waitFor(() => expect(screen.getByTestId('empty-data').textContent).toContain('列表失败'));
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    if (alertsFailure) await waitFor(() => expect(document.body.textContent).toContain('温馨提示'));
  });
});
