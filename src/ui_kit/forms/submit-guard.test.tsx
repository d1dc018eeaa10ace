import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '../../navigation/page-context';
import { appRouter, type PageEntry } from '../../navigation/router';
import { PageAppBar } from '../page/page-shell';
import { useCloseWhenDone, useDelayedClose, useSubmittedClose } from '../page/delayed-close';
import { useShutSavesUntil, useSubmitGuard } from './submit-guard';

type Sent = { resolve: () => void; reject: (e: Error) => void };

/** A save button whose request the test ends by hand. */
function SaveForm({ sent }: { sent: Sent[] }) {
  const { run, isBusy } = useSubmitGuard();
  return (
    <button
      aria-busy={isBusy}
      onClick={() =>
        void run(() => new Promise<void>((resolve, reject) => sent.push({ resolve, reject })))
      }
    >
      保存
    </button>
  );
}

type AfterReply =
  | 'closes in 2 s'
  | 'closes on the alert'
  | 'reloads'
  | 'stays'
  | 'closes in 10 s, still taking saves';

/** A form page as the app shows it: title bar, and a save that does `after` once it is back. */
function FormPage({
  sent,
  after,
  work,
}: {
  sent: Sent[];
  after: AfterReply;
  work: { settle?: () => void };
}) {
  const guard = useSubmitGuard();
  const closeSubmitted = useSubmittedClose();
  const closeLater = useDelayedClose();
  const closeWhenDone = useCloseWhenDone();
  const shutSavesUntil = useShutSavesUntil();
  const later = () => new Promise<void>((settle) => (work.settle = settle));
  const save = () =>
    guard.run(async () => {
      await new Promise<void>((resolve, reject) => sent.push({ resolve, reject }));
      if (after === 'closes in 2 s') closeSubmitted();
      if (after === 'closes on the alert') closeWhenDone(later(), true);
      if (after === 'reloads') shutSavesUntil(later());
      if (after === 'closes in 10 s, still taking saves') {
        closeLater(10_000, true, { savesStayOpen: true });
      }
    });
  return (
    <>
      <PageAppBar title="新建竞争对手" />
      <button onClick={() => void save()}>提交</button>
    </>
  );
}

function openForm(): { entry: PageEntry; result: Promise<unknown> } {
  void appRouter().navigateTo('/dms/home', { clearStack: true });
  void appRouter().navigateTo('/competitor/competitor_page');
  const result = appRouter().navigateTo('/competitor/competitor_detail');
  return { entry: appRouter().top() as PageEntry, result };
}

const paths = () => appRouter().stack.map((p) => p.path);
const tapSubmit = () => fireEvent.click(screen.getByText('提交'));
const tapBarBack = () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);

describe('submit guard', () => {
  it('ignores taps while a save is in flight and takes one again after it ends', async () => {
    const sent: Sent[] = [];
    render(<SaveForm sent={sent} />);
    const button = screen.getByText('保存');
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(sent).toHaveLength(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    await act(async () => sent[0].resolve());
    expect(button.getAttribute('aria-busy')).toBe('false');
    fireEvent.click(button);
    expect(sent).toHaveLength(2);
  });

  it('a failed save opens the guard again', async () => {
    const sent: Sent[] = [];
    render(<SaveForm sent={sent} />);
    fireEvent.click(screen.getByText('保存'));
    await act(async () => sent[0].reject(new Error('500')));
    fireEvent.click(screen.getByText('保存'));
    expect(sent).toHaveLength(2);
  });
});

describe('saves of a page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const renderForm = (entry: PageEntry, after: AfterReply) => {
    const sent: Sent[] = [];
    const work: { settle?: () => void } = {};
    render(
      <PageContext.Provider value={entry}>
        <FormPage sent={sent} after={after} work={work} />
      </PageContext.Provider>,
    );
    return { sent, work };
  };

  it.each<[AfterReply, number]>([
    ['closes in 2 s', 1],
    ['closes on the alert', 1],
    ['reloads', 1],
    ['stays', 3],
    ['closes in 10 s, still taking saves', 3],
  ])('a save that %s: three taps around its reply send %i time(s)', async (after, sends) => {
    const { entry } = openForm();
    const { sent } = renderForm(entry, after);
    tapSubmit();
    await act(async () => sent[0].resolve());
    for (const gap of [150, 700]) {
      await act(async () => vi.advanceTimersByTime(gap));
      tapSubmit();
      await act(async () => sent.at(-1)?.resolve());
    }
    expect(sent).toHaveLength(sends);
  });

  it('takes taps again once the reload has ended, and as long as it runs the back key works', async () => {
    const { entry } = openForm();
    const { sent, work } = renderForm(entry, 'reloads');
    tapSubmit();
    await act(async () => sent[0].resolve());
    tapSubmit();
    expect(sent).toHaveLength(1);
    await act(async () => work.settle?.());
    tapSubmit();
    expect(sent).toHaveLength(2);
    await act(async () => sent[1].resolve());
    appRouter().handleBack();
    expect(paths()).toEqual(['/dms/home', '/competitor/competitor_page']);
  });

  it('while the save is pending, neither back leaves the form; after the reply both do', async () => {
    const { entry } = openForm();
    const { sent } = renderForm(entry, 'stays');
    tapSubmit();
    appRouter().handleBack();
    tapBarBack();
    expect(paths()).toHaveLength(3);
    await act(async () => sent[0].resolve());
    appRouter().handleBack();
    expect(paths()).toEqual(['/dms/home', '/competitor/competitor_page']);
    void appRouter().navigateTo('/competitor/competitor_detail');
  });

  it('the title bar closes its own page after a reply', async () => {
    const { entry } = openForm();
    const { sent } = renderForm(entry, 'stays');
    tapSubmit();
    tapBarBack();
    await act(async () => sent[0].resolve());
    tapBarBack();
    expect(paths()).toEqual(['/dms/home', '/competitor/competitor_page']);
  });

  it('a late close closes the form that asked, not the page now on top', async () => {
    const { entry, result } = openForm();
    const { sent, work } = renderForm(entry, 'closes on the alert');
    tapSubmit();
    await act(async () => sent[0].resolve());
    void appRouter().navigateTo('/widget_demo/region_picker');
    await act(async () => work.settle?.());
    expect(paths()).toEqual([
      '/dms/home',
      '/competitor/competitor_page',
      '/widget_demo/region_picker',
    ]);
    expect(await result).toBe(true);
  });
});
