/*
 * Exercises the code list cache and the single-choice page against a scripted server, checking
 * both what callers receive and how many requests went out. The list service is one instance
 * shared by the whole module, so its cache is emptied and a sign-in made before each case. Loader
 * cases turn the callbacks into promises; the cases that check a returned choice open a route
 * first, render the page in that route's context and await the value it closes with.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '../../navigation/page-context';
import { appRouter } from '../../navigation/router';

import { withFakeServer } from '../../../test-support/fake-server';
import { CodeListPickerPage } from './code-list-picker';
import {
  codeListServiceInstance,
  loadChildCodeList,
  loadCodeList,
  type CodeItem,
} from './code-lists';

/** Draws a picker as its route does: in the page it was opened as. */
const renderInRoute = (page: ReactElement) =>
  render(<PageContext.Provider value={appRouter().top() ?? null}>{page}</PageContext.Provider>);

const fake = withFakeServer();
const CODE_LIST = 'queryCommonCode';

/**
 * Settles through the success callback alone. A load that fails leaves this promise pending, so
 * failure cases pass their own failure callback instead.
 */
const waitForList = (code: string, reload = false) =>
  new Promise<CodeItem[]>((resolve) => loadCodeList(code, reload, resolve));

beforeEach(async () => {
  // Without this, a list cached by an earlier case would answer at once and the request counts
  // below would come out too low.
  codeListServiceInstance().clearForTests();
  await fake.signIn();
});

describe('loadCodeList', () => {
  it('asks the server once per list code; later calls answer from the cache at once', async () => {
    const first = await waitForList('DMS_SALE_VISIT_PURPOSE');
    expect(first.map((e) => e.meaning)).toContain('老客户回访');
    const second = vi.fn();
    expect(loadCodeList('DMS_SALE_VISIT_PURPOSE', false, second)).toEqual(first);
    // No await is needed: for a held, non-empty list the callback runs before loadCodeList
    // returns.
    expect(second).toHaveBeenCalledWith(first);
    const sent = await fake.requests(CODE_LIST);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ code: 'DMS_SALE_VISIT_PURPOSE' });
  });

  it('joins a request already on its way instead of sending a second one', async () => {
    const a = waitForList('DMS_WORKING_CONDITION');
    // Starts before the first reply has arrived, so the cache is still empty and this call is
    // added to the waiters of the running request.
    const b = waitForList('DMS_WORKING_CONDITION');
    expect(await a).toEqual(await b);
    expect(await fake.requests(CODE_LIST)).toHaveLength(1);
  });

  it('sends again on reload, and sends nothing for an empty code', async () => {
    await waitForList('DMS_STATUS_TYPE');
    await waitForList('DMS_STATUS_TYPE', true);
    const cb = vi.fn();
    expect(loadCodeList('', false, cb)).toEqual([]);
    // The two requests are the first load and the forced reload; the empty code returns before
    // reaching the cache or the server.
    expect(await fake.requests(CODE_LIST)).toHaveLength(2);
    expect(cb).not.toHaveBeenCalled();
  });

  it('a failure keeps the old list, tells the user and reports the failure', async () => {
    const old = await waitForList('DMS_STATUS_TYPE');
    await fake.script({ api: CODE_LIST, status: 500, times: 1 });
    const cb = vi.fn();
    // The promise resolves through the failure callback, so the checks below run only after the
    // error handler has called its waiters.
    await new Promise<void>((failed) => loadCodeList('DMS_STATUS_TYPE', true, cb, failed));
    expect(cb).not.toHaveBeenCalled();
    expect(codeListServiceInstance().cached('DMS_STATUS_TYPE')).toEqual(old);
    await waitFor(() => expect(document.querySelector('.adm-dialog')).not.toBeNull());
  });

  it('a child level is asked with its parent id and never cached', async () => {
    const kids = await new Promise<CodeItem[]>((r) =>
      loadChildCodeList('DMS_CHANNEL_CONDTYPE_SECOND', 2101, r),
    );
    expect(kids.map((k) => k.meaning)).toEqual(['公路', '铁路']);
    // An empty array here means no cache entry: the child loader passes its reply straight to the
    // callback without storing it.
    expect(codeListServiceInstance().cached('DMS_CHANNEL_CONDTYPE_SECOND')).toEqual([]);
    const [sent] = await fake.requests(CODE_LIST);
    expect(sent.body).toEqual({ code: 'DMS_CHANNEL_CONDTYPE_SECOND', parentCodeValueId: 2101 });
  });
});

describe('single-choice page', () => {
  beforeEach(() => {
    // Empties the stack so that the page a case opens is the top one, which is where renderInRoute
    // takes its context from.
    while (appRouter().stack.length) appRouter().pop();
  });

  it('shows the default entry first, leaves out ignored names, and hands back empty texts for the default', async () => {
    // Must come before the render, because the context is read from the top of the stack at that
    // moment. The promise settles with the value the page closes with.
    const closed = appRouter().navigateTo('/widget/base_selected_page');
    renderInRoute(
      <CodeListPickerPage
        list={[
          { value: '01', meaning: '新客户开发' },
          { value: '02', meaning: '老客户回访' },
        ]}
        defaultText="空"
        ignoreNameList={['老客户回访']}
      />,
    );
    const rows = document.querySelectorAll('.dms-choice-row');
    expect([...rows].map((r) => r.textContent)).toEqual(['空', '新客户开发']);
    fireEvent.click(screen.getByText('空'));
    // The row shows "空", yet both texts come back empty. The keys are value and meaning because
    // the page's defaults for code and nameKey apply.
    expect(await closed).toEqual({ value: '', meaning: '' });
  });

  it('a tap on an entry hands it back', async () => {
    const closed = appRouter().navigateTo('/widget/base_selected_page');
    renderInRoute(<CodeListPickerPage list={[{ value: '01', meaning: '新客户开发', extra: 1 }]} />);
    fireEvent.click(screen.getByText('新客户开发'));
    expect(await closed).toEqual({ value: '01', meaning: '新客户开发', extra: 1 });
  });

  it('with refresh and no entries it loads the list code at once', async () => {
    render(<CodeListPickerPage list={[]} code="DMS_SALE_VISIT_PURPOSE" refresh />);
    expect(await screen.findByText('商机跟进')).toBeTruthy();
  });

  it('an empty list with a default shows the default alone and asks nothing until pulled', async () => {
    render(<CodeListPickerPage list={[]} code="DMS_SALE_VISIT_PURPOSE" refresh defaultText="空" />);
    // Gives a request wrongly started on mount time to show up before the count is taken.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const rows = [...document.querySelectorAll('.dms-choice-row')].map((r) => r.textContent);
    expect(rows).toEqual(['空']);
    expect(await fake.requests(CODE_LIST)).toHaveLength(0);
  });

  it('without refresh an empty list shows "暂无数据" and asks nothing', async () => {
    render(<CodeListPickerPage list={[]} code="DMS_SALE_VISIT_PURPOSE" refresh={false} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await fake.requests(CODE_LIST)).toHaveLength(0);
  });

  it('a failed first load ends the loading state instead of spinning on', async () => {
    await fake.script({ api: CODE_LIST, status: 500, times: 1 });
    render(<CodeListPickerPage list={[]} code="DMS_SALE_VISIT_PURPOSE" refresh />);
    // The mount effect has already set the loading flag when render returns, so the spinner can be
    // looked up without waiting.
    expect(screen.getByTestId('choice-list-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('choice-list-loading')).toBeNull());
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
