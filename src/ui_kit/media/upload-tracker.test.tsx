/*
 * Checks how the upload tracker turns the upload reports of a page's photo blocks into an overlay,
 * a toast or question, and the closing of that page. The first group posts reports on the shared
 * bus by hand under fake timers, so delays are checked to the millisecond. The second group mounts
 * real photo blocks against a fake server and a fake media picker, and waits in real time. Both
 * open a page on the app's router first and hand its entry to the tree through PageContext,
 * because reports are matched to a page by that entry's id.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter, type PageEntry } from '../../navigation/router';
import { areSavesShut } from '../page/save-holds';
import { sharedEventBus } from '../../net/event-bus';
import { setMediaPicker, webMediaPicker } from '../../platform/media-picker';
import { withFakeServer } from '../../../test-support/fake-server';
import { isLoadingOverlayShown } from '../feedback/overlay';
import { PageContext } from '../page/page-shell';
import { takeBlockPhoto } from './photo-capture';
import { PhotoUploadBlock } from './photo-upload-block';
import type { PhotoBlock, UploadStatus } from './picture-service';
import { useImageUploadTracker, type UploadTrackerSettings } from './upload-tracker';
import { fakeMediaPicker, storedTestFile } from '../../../test-support/platform-fakes';

/**
 * The page closes itself with the value true after the upload ends, whether it succeeded or
 * failed.
 */
const NO: UploadTrackerSettings = { offersContinueUpload: false, closesWithoutResult: false };
/**
 * After a success the page asks whether to go on uploading, and "取消" closes it with undefined as
 * its value.
 */
const ASKS: UploadTrackerSettings = {
  offersContinueUpload: true,
  closesWithoutResult: true,
};
/**
 * Like NO after a full success, but a failure keeps the page open so that its waiting photos are
 * not lost.
 */
const STAYS: UploadTrackerSettings = { ...NO, staysAfterFailure: true };
const ASKS_WITH_RESULT: UploadTrackerSettings = {
  offersContinueUpload: true,
  closesWithoutResult: false,
  // Supplies the value the page closes with, in place of undefined.
  resultMap: () => ({ kept: 1 }),
};

/** Opens a page on the app's router and hands back its entry and the value it closes with. */
function openPage(path: string): { entry: PageEntry; closed: { value?: unknown; done: boolean } } {
  // The object is filled in when the page closes. The done flag is needed because a page may close
  // with undefined, which value alone could not tell from a page still open.
  const closed: { value?: unknown; done: boolean } = { done: false };
  void appRouter()
    .navigateTo(path)
    .then((v) => Object.assign(closed, { value: v, done: true }));
  return { entry: appRouter().top() as PageEntry, closed };
}

/**
 * A minimal page around the real tracker hook. Its blocks report their counts through countOf, one
 * button submits the waiting photos directly, and the other plays the end of a record's save. With
 * no blocks given, reports can be posted by hand without a real upload mixing in.
 */
function TrackerPage({
  settings,
  blocks = [],
  onBlock,
  savedIds = {},
  onFreed,
}: {
  settings: UploadTrackerSettings;
  blocks?: string[];
  onBlock?: (b: PhotoBlock) => void;
  /** What the record's save handed back, read when "保存" is tapped. */
  savedIds?: { itemId?: unknown };
  /** Told when the save's wait ends and the page takes taps again. */
  onFreed?: () => void;
}) {
  const tracker = useImageUploadTracker(settings);
  return (
    <div>
      {blocks.map((type) => (
        <PhotoUploadBlock
          key={type}
          sourceHeaderId={4040}
          sourceCode="SRV_ORDER"
          pictureTypeCode={type}
          maximum={100}
          onCount={tracker.countOf(type)}
          blockRef={onBlock}
        />
      ))}
      <button type="button" onClick={tracker.submitMachinePhotos}>
        提交
      </button>
      <button
        type="button"
        onClick={() => void tracker.afterSave({ ...savedIds }).then(() => onFreed?.())}
      >
        保存
      </button>
    </div>
  );
}

const text = () => document.body.textContent ?? '';

/** Lets replies, toasts and dialogs settle; the timers of the page stay where they are. */
async function settle(): Promise<void> {
  await act(async () => {
    // setImmediate is not among the faked timers, so these rounds run even under fake time.
    // Several are needed because a reply can start further promises and renders.
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
  });
}

/** The last of several buttons of that text: a closed dialog may still be fading out. */
const tapLast = (label: string) => fireEvent.click(screen.getAllByText(label).at(-1) as Element);

beforeEach(() => {
  // The router is shared by all tests here, so each one starts from a stack holding just the home
  // page.
  void appRouter().navigateTo('/dms/home', { clearStack: true });
});

describe('upload tracker: the reports of one batch', () => {
  // Only these two are faked: the tracker's delays move by hand, while promises and setImmediate
  // go on working for settle.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // A status is posted on the bus, a label is tapped in the dialog, and a number moves the fake
  // clock by that many milliseconds.
  type Step = UploadStatus | '确定' | '取消' | number;
  // A field left out is not checked. For closed, 'open' means the page must still be there, and an
  // object gives the exact value it must have closed with.
  type Expect = {
    overlay?: boolean;
    shows?: string[];
    hides?: string[];
    closed?: { value: unknown } | 'open';
  };

  // Each case is a name, the tracker's settings and a list of rounds; a round runs all its steps
  // before its expectations are checked. The pairs 1999 then 1 and 199 then 1 pin the closing
  // delays at exactly 2000 and 200 ms. In the two-block case the first success leaves one upload
  // running, so the overlay must stay and the clock for closing starts only with the second.
  const cases: [string, UploadTrackerSettings, [Step[], Expect][]][] = [
    [
      'two blocks, the page closes itself',
      NO,
      [
        [['init', 'start', 'init', 'start'], { overlay: true }],
        [['success'], { overlay: true, closed: 'open' }],
        [['success', 1999], { overlay: false, shows: ['上传成功'], closed: 'open' }],
        [[1], { closed: { value: true } }],
      ],
    ],
    [
      'a failed upload, the page closes itself',
      NO,
      [
        [['init', 'start', 'failed'], { overlay: false, shows: ['上传失败'] }],
        [[2000], { closed: { value: true } }],
      ],
    ],
    [
      'a failed upload, the page that keeps its photos stays',
      STAYS,
      [
        [
          ['init', 'start', 'failed', 3000],
          { overlay: false, shows: ['上传失败'], closed: 'open' },
        ],
      ],
    ],
    [
      'one of two uploads failed: no success is reported and the page stays',
      STAYS,
      [
        [['init', 'start', 'init', 'start', 'failed'], { overlay: false, shows: ['上传失败'] }],
        [['success'], { hides: ['上传成功'], closed: 'open' }],
        [[3000], { closed: 'open' }],
        [['init', 'start', 'success', 1999], { shows: ['上传成功'], closed: 'open' }],
        [[1], { closed: { value: true } }],
      ],
    ],
    [
      'a failed upload, the page that asks stays',
      ASKS,
      [
        [
          ['init', 'start', 'failed', 3000],
          { overlay: false, shows: ['上传失败'], closed: 'open' },
        ],
      ],
    ],
    [
      '"确定" keeps the page, ready for the next batch',
      ASKS,
      [
        [['init', 'start', 'success'], { overlay: false, shows: ['上传成功，是否继续上传？'] }],
        [['确定', 3000], { closed: 'open' }],
        [['init', 'start'], { overlay: true }],
        [['success'], { overlay: false, shows: ['上传成功，是否继续上传？'], closed: 'open' }],
      ],
    ],
    [
      '"取消" closes without a result 0.2 s later',
      ASKS,
      [
        [['init', 'start', 'success', '取消', 199], { closed: 'open' }],
        [[1], { closed: { value: undefined } }],
      ],
    ],
    [
      '"取消" closes with the result map',
      ASKS_WITH_RESULT,
      [[['init', 'start', 'success', '取消', 200], { closed: { value: { kept: 1 } } }]],
    ],
  ];

  it.each(cases)('%s', async (_name, settings, rounds) => {
    const { entry, closed } = openPage('/service_assign/order_machine_photo');
    render(
      <PageContext.Provider value={entry}>
        <TrackerPage settings={settings} />
      </PageContext.Provider>,
    );
    // Toasts of earlier cases may still be fading out: a hidden text must not appear anew.
    const times = (t: string) => text().split(t).length - 1;
    for (const [steps, want] of rounds) {
      // Counted before the steps, so that a text left over from an earlier case is not taken for a
      // new one.
      const before = new Map((want.hides ?? []).map((t) => [t, times(t)]));
      for (const step of steps) {
        // Each step gets its own act, so its state updates are applied before the next step; a tap
        // on "确定" needs the dialog already drawn.
        await act(async () => {
          if (typeof step === 'number') vi.advanceTimersByTime(step);
          else if (step === '确定' || step === '取消') tapLast(step);
          else sharedEventBus().post('imageUploadCallback', { status: step, pageId: entry.id });
          await Promise.resolve();
        });
      }
      await settle();
      if (want.overlay !== undefined) expect(isLoadingOverlayShown()).toBe(want.overlay);
      for (const s of want.shows ?? []) expect(text()).toContain(s);
      for (const [t, n] of before) expect(times(t)).toBe(n);
      if (want.closed === 'open') expect(closed.done).toBe(false);
      else if (want.closed) {
        // The whole object is compared, so the page must be closed as well as carry the right
        // value.
        expect(closed).toEqual({ done: true, value: want.closed.value });
      }
    }
  });

  // Several pages can be mounted at once and all of them hear the same bus, so a report with a
  // different page id must neither raise the overlay nor close this page.
  it("another page's reports count for nothing here", async () => {
    const { entry, closed } = openPage('/service_assign/compulsory_photo');
    render(
      <PageContext.Provider value={entry}>
        <TrackerPage settings={NO} />
      </PageContext.Provider>,
    );
    for (const status of ['init', 'start', 'success']) {
      await act(async () =>
        sharedEventBus().post('imageUploadCallback', { status, pageId: entry.id + 1000 }),
      );
    }
    // Longer than the 2000 ms after which a page with these settings would close itself.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(isLoadingOverlayShown()).toBe(false);
    expect(closed.done).toBe(false);
  });
});

describe('upload tracker with real photo blocks', () => {
  const fake = withFakeServer();
  let picker = fakeMediaPicker();
  beforeEach(async () => {
    // A new picker for each test, so photos queued but not taken cannot reach the next one.
    picker = fakeMediaPicker();
    setMediaPicker(picker);
    await fake.signIn();
  });
  // The picker is set for the whole module, so the web one is put back after each test.
  afterEach(() => setMediaPicker(webMediaPicker));

  // Queues one file as the camera's next shot and takes it through the block's own code, which
  // leaves the block with one more pending photo.
  async function withPhoto(block: PhotoBlock, name: string) {
    picker.queues.takePhoto.push(storedTestFile('/tmp/' + name, 200));
    await act(() => takeBlockPhoto(block));
  }

  /** Renders pages one above the other, as the router keeps them; gives back their blocks. */
  async function showPages(
    pages: {
      entry: PageEntry;
      settings: UploadTrackerSettings;
      blocks: string[];
      savedIds?: { itemId?: unknown };
      onFreed?: () => void;
    }[],
  ) {
    const blocks = new Map<string, PhotoBlock>();
    render(
      <>
        {pages.map((p) => (
          <PageContext.Provider key={p.entry.id} value={p.entry}>
            <TrackerPage
              settings={p.settings}
              blocks={p.blocks}
              onBlock={(b) => blocks.set(b.settings.pictureTypeCode, b)}
              savedIds={p.savedIds}
              onFreed={p.onFreed}
            />
          </PageContext.Provider>
        ))}
      </>,
    );
    const wanted = pages.flatMap((p) => p.blocks);
    // The blocks hand themselves over while rendering; comparing sorted names makes the order in
    // which they arrive irrelevant.
    await waitFor(() => expect([...blocks.keys()].sort()).toEqual([...wanted].sort()));
    return blocks;
  }

  // The buttons follow the order of the pages given to showPages, so index 0 is the lowest page.
  const submitOf = (i: number) => screen.getAllByText('提交')[i];

  // Both pages stay mounted and both trackers hear the bus. The block puts its page's id in its
  // reports, so only the upper tracker counts them.
  it('the page above uploads and closes; the page below, with its own tracker, stays', async () => {
    const below = openPage('/service_assign/compulsory_photo');
    const above = openPage('/service_assign/order_machine_photo');
    const blocks = await showPages([
      { entry: below.entry, settings: NO, blocks: ['PAPER_CARD'] },
      { entry: above.entry, settings: NO, blocks: ['STOP_WATCH'] },
    ]);
    await withPhoto(blocks.get('STOP_WATCH') as PhotoBlock, 'w1.jpg');
    fireEvent.click(submitOf(1));
    await waitFor(() => expect(text()).toContain('上传成功'));
    // The limit is raised because the page closes 2 s after the success, longer than waitFor waits
    // by default.
    await waitFor(() => expect(above.closed).toEqual({ done: true, value: true }), {
      timeout: 4000,
    });
    // Leaves time for a wrong second close to reach the page below.
    await new Promise((r) => setTimeout(r, 300));
    expect(appRouter().top()?.id).toBe(below.entry.id);
    expect(below.closed.done).toBe(false);
  });

  it('after a successful upload "提交" finds nothing waiting and posts nothing', async () => {
    const page = openPage('/service_assign/compulsory_photo');
    const blocks = await showPages([{ entry: page.entry, settings: ASKS, blocks: ['PAPER_CARD'] }]);
    await withPhoto(blocks.get('PAPER_CARD') as PhotoBlock, 'p1.jpg');
    fireEvent.click(submitOf(0));
    await waitFor(() => expect(text()).toContain('上传成功，是否继续上传？'));
    tapLast('确定');
    const uploads = () => fake.requests('uploadPicByPro');
    expect(await uploads()).toHaveLength(1);
    const seen: unknown[] = [];
    // Subscribed after the first upload, so it records only what the second tap posts.
    sharedEventBus().on('imageUpload', (e) => seen.push(e));
    fireEvent.click(submitOf(0));
    await waitFor(() => expect(text()).toContain('暂无未上传照片'));
    // Nothing marks the absence of an event, so the test allows a short time for one to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([]);
    expect(await uploads()).toHaveLength(1);
  });

  // Covers three outcomes of a save: no waiting photos, waiting photos without an id to file them
  // under, and waiting photos with one.
  it('after a save: nothing waiting closes; waiting photos go under the id, and stay without one', async () => {
    const done = openPage('/service_assign/order_machine_photo');
    await showPages([{ entry: done.entry, settings: STAYS, blocks: [] }]);
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(text()).toContain('提交成功'));
    await waitFor(() => expect(done.closed).toEqual({ done: true, value: true }), {
      timeout: 4000,
    });

    const page = openPage('/service_assign/compulsory_photo');
    // Kept as one object and changed later, because the page copies it at each tap on "保存".
    const savedIds: { itemId?: unknown } = {};
    const blocks = await showPages([
      { entry: page.entry, settings: STAYS, blocks: ['PAPER_CARD'], savedIds },
    ]);
    await withPhoto(blocks.get('PAPER_CARD') as PhotoBlock, 'k1.jpg');
    const seen: unknown[] = [];
    sharedEventBus().on('imageUpload', (e) => seen.push(e.params));
    // The first page is still rendered, so the last button is the one of the page under test.
    fireEvent.click(screen.getAllByText('保存').at(-1) as Element);
    await waitFor(() => expect(text()).toContain('上传失败'));
    // Without an id the tracker reports the failure itself and asks no block to upload.
    expect(seen).toEqual([]);
    savedIds.itemId = 77;
    fireEvent.click(screen.getAllByText('保存').at(-1) as Element);
    await waitFor(() => expect(text()).toContain('上传成功'));
    // One event in total, so the earlier save sent none. The block takes 77 as its line id and
    // keeps 4040 as its header id, since the event names no orderId.
    expect(seen).toEqual([{ itemId: 77, pageId: page.entry.id }]);
    await waitFor(() => expect(page.closed).toEqual({ done: true, value: true }), {
      timeout: 4000,
    });
  });

  it('a save waiting for its photos is freed when they fail, and when they are up with its saves shut', async () => {
    const page = openPage('/service_assign/compulsory_photo');
    let freed = 0;
    const blocks = await showPages([
      {
        entry: page.entry,
        settings: STAYS,
        blocks: ['PAPER_CARD'],
        savedIds: { itemId: 78 },
        onFreed: () => (freed += 1),
      },
    ]);
    await withPhoto(blocks.get('PAPER_CARD') as PhotoBlock, 'f1.jpg');
    // An empty reply names no photo, so the block confirms none of the one it sent and reports a
    // failure although the request itself went through.
    await fake.script({ api: 'uploadPicByPro', times: 1, body: {} });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(text()).toContain('上传失败'));
    await waitFor(() => expect(freed).toBe(1));
    expect(page.closed.done).toBe(false);
    // After a failure the user must be able to save again, so the saves stay open.
    expect(areSavesShut(page.entry)).toBe(false);
    // The photo is still pending. As the last upload failed, the block first asks the server which
    // pictures the record holds, then sends what is left.
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(text()).toContain('上传成功'));
    await waitFor(() => expect(freed).toBe(2));
    // Freed, yet the closing page takes no second save.
    expect(areSavesShut(page.entry)).toBe(true);
    await waitFor(() => expect(page.closed).toEqual({ done: true, value: true }), {
      timeout: 4000,
    });
  });

  // The overlay belongs to the whole batch: one block's success must not remove it while the other
  // still uploads.
  it('"上传中..." stays while the second of two replies is held', async () => {
    const page = openPage('/service_assign/order_machine_photo');
    const blocks = await showPages([
      { entry: page.entry, settings: NO, blocks: ['STOP_WATCH', 'MACHINE_NUM'] },
    ]);
    await withPhoto(blocks.get('STOP_WATCH') as PhotoBlock, 's1.jpg');
    await withPhoto(blocks.get('MACHINE_NUM') as PhotoBlock, 'm1.jpg');
    // The first upload sent is held; the other one answers at once.
    await fake.script({ api: 'uploadPicByPro', delayMs: 800, times: 1 });
    const statuses: string[] = [];
    sharedEventBus().on('imageUploadCallback', (e) =>
      statuses.push(String((e.params as { status: string }).status)),
    );
    fireEvent.click(submitOf(0));
    await waitFor(() => expect(statuses.filter((s) => s === 'success')).toHaveLength(1));
    // Gives the page a moment to react to the first success, so an overlay closed too early would
    // be noticed.
    await new Promise((r) => setTimeout(r, 20));
    expect(isLoadingOverlayShown()).toBe(true);
    await waitFor(() => expect(statuses.filter((s) => s === 'success')).toHaveLength(2));
    expect(isLoadingOverlayShown()).toBe(false);
  });

  it('Back waits while "上传中..." shows; a page closed mid-upload takes its overlay with it', async () => {
    const below = openPage('/service_order/assign_detail_page');
    const page = openPage('/service_assign/compulsory_photo');
    const blocks = await showPages([{ entry: page.entry, settings: NO, blocks: ['PAPER_CARD'] }]);
    const block = blocks.get('PAPER_CARD') as PhotoBlock;
    await withPhoto(block, 'b1.jpg');
    // The delay keeps the upload running long enough to press Back in the middle of it.
    await fake.script({ api: 'uploadPicByPro', delayMs: 500, times: 1 });
    fireEvent.click(submitOf(0));
    await waitFor(() => expect(isLoadingOverlayShown()).toBe(true));
    appRouter().handleBack();
    await settle();
    expect(appRouter().top()?.id).toBe(page.entry.id);
    // The block clears this flag and posts its report in the same synchronous step, so once the
    // flag is down the tracker has already heard the end.
    await waitFor(() => expect(block.isUploading).toBe(false));
    expect(isLoadingOverlayShown()).toBe(false);
    await settle();
    appRouter().handleBack();
    expect(appRouter().top()?.id).toBe(below.entry.id);

    // Closed some other way while its upload runs, the page leaves no overlay behind.
    cleanup();
    const again = openPage('/service_assign/compulsory_photo');
    const next = await showPages([{ entry: again.entry, settings: NO, blocks: ['PAPER_CARD'] }]);
    await withPhoto(next.get('PAPER_CARD') as PhotoBlock, 'b2.jpg');
    await fake.script({ api: 'uploadPicByPro', delayMs: 500, times: 1 });
    fireEvent.click(submitOf(0));
    await waitFor(() => expect(isLoadingOverlayShown()).toBe(true));
    appRouter().close(again.entry.id);
    // The tree was rendered by the test and not by the router, so it is unmounted here by hand.
    cleanup();
    expect(isLoadingOverlayShown()).toBe(false);
  });

  // The closing delay is still running when the user goes back. When it ends it must not close
  // whatever page is on top by then.
  it('a page left before its delayed close leaves the new top page open', async () => {
    const below = openPage('/service_order/assign_detail_page');
    const page = openPage('/service_assign/compulsory_photo');
    const blocks = await showPages([{ entry: page.entry, settings: NO, blocks: ['PAPER_CARD'] }]);
    await withPhoto(blocks.get('PAPER_CARD') as PhotoBlock, 'p2.jpg');
    fireEvent.click(submitOf(0));
    await waitFor(() => expect(text()).toContain('上传成功'));
    // An earlier test's toast may still be fading out: wait for this upload's end.
    await waitFor(() => expect(blocks.get('PAPER_CARD')?.isUploading).toBe(false));
    await settle();
    appRouter().handleBack();
    await settle();
    // The value is undefined and not true, which shows that Back closed the page and not the
    // tracker.
    expect(page.closed).toEqual({ done: true, value: undefined });
    // Outlasts the 2000 ms delay that began with the success.
    await new Promise((r) => setTimeout(r, 2300));
    expect(appRouter().top()?.id).toBe(below.entry.id);
    expect(below.closed.done).toBe(false);
  });
});
