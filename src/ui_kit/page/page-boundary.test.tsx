import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { appRouter, type PageEntry } from '../../navigation/router';
import { resetLogSwitchForTests } from '../../net/log';
import { PageBoundary, quietCaughtDrawErrors, registerRouteTitles } from './page-boundary';
import { PageContext, TitledPage } from './page-shell';

afterEach(() => {
  resetLogSwitchForTests();
  vi.restoreAllMocks();
});

function FormPage() {
  const [text, setText] = useState('');
  return (
    <TitledPage title="下面的表单">
      <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} />
    </TitledPage>
  );
}

/** Draws its record; a record whose name is not a text breaks it, as a bad server field does. */
function RecordPage({ record }: { record: { name: unknown } }) {
  return (
    <TitledPage title="记录详情">
      <div>{(record.name as string).trim()}</div>
    </TitledPage>
  );
}

function Stack({ pages }: { pages: [PageEntry, React.ReactNode][] }) {
  return (
    <>
      {pages.map(([entry, page]) => (
        <PageContext.Provider key={entry.id} value={entry}>
          <PageBoundary entry={entry}>{page}</PageBoundary>
        </PageContext.Provider>
      ))}
    </>
  );
}

it('a page that fails to draw keeps its title bar and Back; the page below keeps its state', async () => {
  resetLogSwitchForTests(true);
  quietCaughtDrawErrors();
  const errors = vi.spyOn(console, 'error');
  const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  void appRouter().navigateTo('/dms/home', { clearStack: true });
  void appRouter().navigateTo('/form');
  const below = appRouter().top() as PageEntry;
  void appRouter().navigateTo('/record');
  const above = appRouter().top() as PageEntry;
  const stack = (name: unknown) => (
    <Stack
      pages={[
        [below, <FormPage key="f" />],
        [above, <RecordPage key="r" record={{ name }} />],
      ]}
    />
  );
  const { rerender } = render(stack(' 苏州 '));
  fireEvent.change(screen.getByLabelText('备注'), { target: { value: '已填写' } });
  expect(screen.getByText('苏州')).toBeTruthy();

  // The record reloads with a field of the wrong kind.
  rerender(stack({ first: '苏州' }));
  expect(screen.queryByText('苏州')).toBeNull();
  // The failed page's title bar loads with its own chunk.
  await waitFor(() =>
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      '下面的表单',
      '记录详情',
    ]),
  );
  expect(screen.getByLabelText('备注')).toHaveProperty('value', '已填写');
  const line = logged.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith('page '));
  expect(line).toMatch(/^page \/record failed to draw: TypeError/);
  // React's own report of the caught error does not reach the console.
  expect(errors).not.toHaveBeenCalled();

  const back = screen.getAllByRole('button', { name: '返回' })[1];
  act(() => back.click());
  expect(appRouter().stack.map((p) => p.path)).toEqual(['/dms/home', '/form']);
});

it('a page that fails on its first draw shows its route title, Back and the error text', async () => {
  quietCaughtDrawErrors();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  registerRouteTitles(async () => (entry) => (entry.path === '/record' ? '记录详情' : undefined));
  void appRouter().navigateTo('/dms/home', { clearStack: true });
  void appRouter().navigateTo('/record');
  const named = appRouter().top() as PageEntry;
  void appRouter().navigateTo('/unnamed');
  const unnamed = appRouter().top() as PageEntry;
  render(
    <Stack
      pages={[
        [named, <RecordPage key="n" record={{ name: 3 }} />],
        [unnamed, <RecordPage key="u" record={{ name: null }} />],
      ]}
    />,
  );
  await waitFor(() =>
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      '记录详情',
      '出错啦...',
    ]),
  );
  expect(screen.getAllByText('页面丢失了,返回重试')).toHaveLength(2);
  act(() => screen.getAllByRole('button', { name: '返回' })[1].click());
  expect(appRouter().stack.map((p) => p.path)).toEqual(['/dms/home', '/record']);
  registerRouteTitles(async () => () => undefined);
});
