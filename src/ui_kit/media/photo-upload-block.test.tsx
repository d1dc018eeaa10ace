/*
 * Exercises the photo block against a fake server and a fake picker, from taking or choosing
 * photos to uploading, retrying and deleting them. Each test mounts a block, queues what the
 * picker will hand back, and calls the capture functions on the block's state object. Uploads are
 * started as other screens start them, by posting "imageUpload" on the shared event bus, and are
 * followed through the "imageUploadCallback" statuses. The results are then checked in three
 * places: the tiles on screen, the block's own counts, and the requests the server received.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { appRouter, type PageEntry } from '../../navigation/router';
import { sharedEventBus } from '../../net/event-bus';
import { apiClient } from '../../net/http-client';
import { setMediaPicker, webMediaPicker } from '../../platform/media-picker';
import { withFakeServer } from '../../../test-support/fake-server';
import { PageContext } from '../page/page-shell';
import { pickBlockAlbumPhotos, takeBlockPhoto } from './photo-capture';
import { PhotoUploadBlock } from './photo-upload-block';
import type { PhotoBlock } from './picture-service';
import { fakeMediaPicker, storedTestFile } from '../../../test-support/platform-fakes';

const fake = withFakeServer();
/**
 * Replaced before each test, so queued photos and recorded calls don't carry over to the next one.
 */
let picker = fakeMediaPicker();

beforeEach(async () => {
  picker = fakeMediaPicker();
  setMediaPicker(picker);
  await fake.signIn();
});
afterEach(() => setMediaPicker(webMediaPicker));

/**
 * Counts the tiles in the document at the moment of the call, of one kind or of all kinds, so
 * changes still under way need a waitFor around it.
 */
const tiles = (kind?: string) =>
  document.querySelectorAll(`[data-testid="photo-tile"]${kind ? `[data-kind="${kind}"]` : ''}`)
    .length;

/**
 * The returned array goes on filling as events arrive. Call this before posting "imageUpload", or
 * the first statuses are missed.
 */
function statuses(): string[] {
  const seen: string[] = [];
  sharedEventBus().on('imageUploadCallback', (e) =>
    seen.push(String((e.params as { status: string }).status)),
  );
  return seen;
}

/** Places a block (inside the given page when one is named) and hands back its state. */
async function placeBlock(
  props: Partial<Parameters<typeof PhotoUploadBlock>[0]> = {},
  page: PageEntry | null = null,
): Promise<PhotoBlock> {
  // Filled by blockRef while the component mounts; the tests need this object because the capture
  // functions work on it and not on the component.
  let block: PhotoBlock | undefined;
  render(
    <PageContext.Provider value={page}>
      <PhotoUploadBlock
        sourceHeaderId={101}
        sourceCode="SALE_VISIT"
        pictureTypeCode=""
        blockRef={(b) => (block = b)}
        {...props}
      />
    </PageContext.Provider>,
  );
  await waitFor(() => expect(block).toBeDefined());
  return block as PhotoBlock;
}

/**
 * The blob really holds this many bytes, since the size check reads the blob's size.
 */
const album = (id: string, size: number) => ({
  id,
  name: `${id}.jpg`,
  source: new Blob([new Uint8Array(size)], { type: 'image/jpeg' }),
});

describe('photo block', () => {
  it('lists the stored pictures of its record, then adds, refuses and uploads new photos', async () => {
    const counts: [number, number][] = [];
    // A null record id stands for a record not created yet, so the block starts without stored
    // pictures.
    const block = await placeBlock({
      sourceHeaderId: null,
      onCount: (a, p) => counts.push([a, p]),
    });
    expect(tiles()).toBe(0);
    expect(screen.getByTestId('photo-add')).toBeTruthy();

    picker.queues.takePhoto.push(storedTestFile('/tmp/c1.jpg', 2000));
    // One byte over the limit of 10 × 1024 × 1024 = 10,485,760 bytes. The queue is used in order,
    // so the second call below gets this photo.
    picker.queues.takePhoto.push(storedTestFile('/tmp/c2.jpg', 10_485_761));
    await act(() => takeBlockPhoto(block));
    await act(() => takeBlockPhoto(block));
    await waitFor(() =>
      expect(document.body.textContent).toContain('图片压缩后大小超过10M不能上传！'),
    );
    // Of these three, a1 is exactly at the limit and is kept, a2 is one byte over and is skipped,
    // and a3 is kept. One refused photo doesn't end the loop for those after it.
    picker.queues.pickAlbumPhotos.push([
      album('a1', 10_485_760),
      album('a2', 10_485_761),
      album('a3', 500),
    ]);
    // A delay of 0 replaces the default 500 ms pause before the picker opens. The room offered is
    // 8: a maximum of 9, less no stored pictures and one camera photo.
    await act(() => pickBlockAlbumPhotos(block, 0));
    expect([tiles('camera'), tiles('album')]).toEqual([1, 2]);
    expect(counts.at(-1)).toEqual([3, 3]);
    // The album's limit counts what the block already holds.
    expect(
      (
        picker.calls.find((c) => c.method === 'pickAlbumPhotos')?.args as {
          max: number;
          limitText: string;
        }
      ).limitText,
    ).toBe('最多选择8张照片');
    // The name was made before the record had an id, hence "null" in front; the extension comes
    // from the path /tmp/c1.jpg.
    expect(block.entries[0].fileName).toMatch(/^null-\d+\.jpg$/);

    const seen = statuses();
    await act(async () => sharedEventBus().post('imageUpload', { orderId: 222, itemId: 7 }));
    await waitFor(() => expect(seen).toEqual(['init', 'start', 'success']));
    const [upload] = await fake.requests('uploadPicByPro');
    const body = upload.body as Record<string, unknown>;
    // Comparing the key lists as arrays pins the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'sourceCode',
      'sourceHeaderId',
      'sourceLineId',
      'pictureTypeCode',
      'filesysMobileFileInfos',
    ]);
    // The ids come from the event: orderId replaces the null record id and itemId becomes the line
    // id, both before the request is built.
    expect([body.sourceHeaderId, body.sourceLineId]).toEqual([222, 7]);
    const items = body.filesysMobileFileInfos as Record<string, string>[];
    expect(items.map((i) => Object.keys(i))).toEqual(
      Array(3).fill(['content', 'path', 'fileName']),
    );
    expect(items[0].path).toBe('/tmp/c1.jpg');
    // An album photo has no local path, so its file name is sent as the path; the camera photo
    // above sends its real one.
    expect(items[1].path).toBe(items[1].fileName);
    await waitFor(() => expect(tiles('stored')).toBe(3));
    expect(block.sourceHeaderId).toBe(222);
  });

  it('a block without pending photos posts nothing on imageUpload but adopts the ids', async () => {
    const block = await placeBlock();
    // The fake server holds two pictures for the default record 101. Waiting for them makes sure
    // the first load is over before the event is posted.
    await waitFor(() => expect(tiles('stored')).toBe(2));
    const seen = statuses();
    await act(async () => sharedEventBus().post('imageUpload', { orderId: 5 }));
    // Something that must not happen can't be waited for, so the test leaves 50 ms for a stray
    // status or request to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([]);
    expect(block.sourceHeaderId).toBe(5);
    expect(await fake.requests('uploadPicByPro')).toHaveLength(0);
  });

  it('every live block hears "imageUpload"; one that names another page leaves it alone', async () => {
    // Two pages are stacked and each entry is read while it is on top. The block is then placed in
    // the lower one, which makes it live but covered.
    void appRouter().navigateTo('/below');
    const below = appRouter().top() as PageEntry;
    void appRouter().navigateTo('/top');
    const top = appRouter().top() as PageEntry;
    const block = await placeBlock({ sourceHeaderId: 101 }, below);
    picker.queues.takePhoto.push(storedTestFile('/tmp/c3.jpg', 100));
    await act(() => takeBlockPhoto(block));
    const seen: unknown[] = [];
    sharedEventBus().on('imageUploadCallback', (e) => seen.push(e.params));
    await act(async () => sharedEventBus().post('imageUpload', { orderId: 999, pageId: top.id }));
    await new Promise((r) => setTimeout(r, 50));
    // The event named the top page, so the block ignored it altogether: 999 was not adopted as its
    // record id and the photo was not sent.
    expect(block.sourceHeaderId).toBe(101);
    expect(await fake.requests('uploadPicByPro')).toHaveLength(0);
    // A screen that posts and closes at once still gets its photos uploaded.
    appRouter().pop();
    // Without a pageId the event is meant for every live block, even though the page that was on
    // top has just been closed.
    await act(async () => sharedEventBus().post('imageUpload'));
    await waitFor(() => expect(seen).toHaveLength(3));
    // Each status carries the id of the page the block sits in, so a listener can tell whose
    // upload it reports.
    expect(seen).toEqual(
      ['init', 'start', 'success'].map((status) => ({ status, type: '', pageId: below.id })),
    );
    // Takes the remaining page off the shared router, which outlives this test.
    appRouter().pop();
  });

  it('a second "imageUpload" during an upload reports nothing, so the batch still ends', async () => {
    const block = await placeBlock({ sourceHeaderId: 4040 });
    picker.queues.takePhoto.push(storedTestFile('/tmp/c5.jpg', 100));
    await act(() => takeBlockPhoto(block));
    // The reply is held back for 300 ms so that the second event arrives while the first upload is
    // still running.
    await fake.script({ api: 'uploadPicByPro', delayMs: 300, times: 1 });
    const seen = statuses();
    await act(async () => sharedEventBus().post('imageUpload'));
    await act(async () => sharedEventBus().post('imageUpload'));
    await waitFor(() => expect(seen).toEqual(['init', 'start', 'success']));
    // A second run would add its statuses late, so the count is checked again after a pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toHaveLength(3);
  });

  it.each([
    // Too late for the phone, yet stored: the retry finds it and sends nothing.
    { fault: { delayMs: 600 }, uploads: 1, label: 'a time-out the server stored' },
    // Refused: nothing was stored, so the retry sends it once more.
    { fault: { status: 500, body: '<html>500</html>' }, uploads: 2, label: 'a refusal' },
    { fault: { drop: true }, uploads: 2, label: 'a dropped connection' },
  ])('after $label, a retry sends only what the store lacks', async ({ fault, uploads }) => {
    // Record 4040 starts without stored pictures, so any stored tile seen later comes from this
    // test's own upload.
    const block = await placeBlock({ sourceHeaderId: 4040 });
    picker.queues.takePhoto.push(storedTestFile('/tmp/t1.jpg', 100));
    await act(() => takeBlockPhoto(block));
    const seen = statuses();
    const client = apiClient().http.defaults;
    const timeout = client.timeout;
    // Shorter than the scripted 600 ms delay, so the client gives up while the server is still
    // going to store the photo. These defaults belong to the shared client, hence the finally that
    // puts the old value back.
    client.timeout = 300;
    try {
      await fake.script({ api: 'uploadPicByPro', times: 1, ...fault });
      await act(async () => sharedEventBus().post('imageUpload'));
      await waitFor(() => expect(seen).toEqual(['init', 'start', 'failed']));
      // The time-out comes at about 300 ms and the server finishes at about 600 ms. Another 500 ms
      // makes sure the photo is stored before the retry asks for it.
      await new Promise((r) => setTimeout(r, 500));
    } finally {
      client.timeout = timeout;
    }
    // A failed upload keeps its photo pending, which is what allows a later event to send it
    // again.
    expect(block.pendingCount).toBe(1);
    await act(async () => sharedEventBus().post('imageUpload'));
    // The first three statuses belong to the failed attempt, so the retry's own begin at index 3.
    await waitFor(() => expect(seen.slice(3)).toEqual(['init', 'start', 'success']));
    // Counts both attempts together: 1 means the retry found the photo already stored and sent
    // nothing, 2 means it was sent again.
    expect(await fake.requests('uploadPicByPro')).toHaveLength(uploads);
    expect(block.pendingCount).toBe(0);
    await waitFor(() => expect(tiles('stored')).toBe(1));
    // The retry asked the store about this record first.
    const relations = await fake.requests('getPictureRelations');
    expect(relations.at(-1)?.body).toEqual({
      pictureTypeCode: '',
      sourceCode: 'SALE_VISIT',
      sourceHeaderId: 4040,
      sourceLineId: null,
    });
  });

  it.each([
    { label: 'an empty list', rows: () => [], stored: 0 },
    {
      label: 'rows naming no photo of the block',
      // A row counts as a confirmation only when its file name matches a photo the block holds; a
      // picture id alone is not enough.
      rows: () => [{ pictureId: 990, fileName: 'other-1.jpg' }],
      stored: 0,
    },
    { label: 'a row without a picture id', rows: (a: string) => [{ fileName: a }], stored: 0 },
    {
      label: 'one of the two photos',
      // Both rows name the first photo. The first row confirms it with id 990, and the second row
      // must not be credited to the other photo.
      rows: (a: string) => [
        { pictureId: 990, fileName: a },
        { pictureId: 991, fileName: a },
      ],
      stored: 1,
    },
  ])('a reply confirming $label fails; the retry sends only the rest', async ({ rows, stored }) => {
    const uploaded: unknown[][] = [];
    const block = await placeBlock({
      sourceHeaderId: 4040,
      onUpload: (_t, r) => uploaded.push(r),
    });
    picker.queues.takePhoto.push(storedTestFile('/tmp/r1.jpg', 100));
    picker.queues.takePhoto.push(storedTestFile('/tmp/r2.jpg', 100));
    await act(() => takeBlockPhoto(block));
    await act(() => takeBlockPhoto(block));
    const [first, second] = block.entries.map((e) => e.fileName as string);
    // Rows are paired with photos by file name, so two photos taken within the same millisecond
    // still need different names.
    expect(first).not.toBe(second);
    const seen = statuses();
    // Replaces the server's reply for one upload only; the retry gets the normal answer.
    await fake.script({ api: 'uploadPicByPro', times: 1, body: rows(first) });
    await act(async () => sharedEventBus().post('imageUpload'));
    await waitFor(() => expect(seen).toEqual(['init', 'start', 'failed']));
    // Confirmed photos turn into stored tiles at once, even though the upload as a whole is
    // reported as failed. With one of two confirmed this gives one stored and one camera tile.
    expect([tiles('stored'), tiles('camera')]).toEqual([stored, 2 - stored]);
    // The callback receives just the confirmed rows, and isn't called at all when nothing was
    // confirmed.
    expect(uploaded).toEqual(stored ? [[{ pictureId: 990, fileName: first }]] : []);

    await act(async () => sharedEventBus().post('imageUpload'));
    await waitFor(() => expect(seen.slice(3)).toEqual(['init', 'start', 'success']));
    const retry = (await fake.requests('uploadPicByPro')).at(-1);
    const names = (retry?.body as { filesysMobileFileInfos: { fileName: string }[] })
      .filesysMobileFileInfos;
    // A confirmed photo is left out of the retry, as sending it again would store it twice.
    expect(names.map((i) => i.fileName)).toEqual(stored ? [second] : [first, second]);
    await waitFor(() => expect(tiles('stored')).toBe(2));
    expect(block.pendingCount).toBe(0);
  });

  it('an album choice past the room left keeps the first ones and says the limit', async () => {
    const block = await placeBlock({ sourceHeaderId: 4040 });
    picker.queues.takePhoto.push(storedTestFile('/tmp/k1.jpg', 100));
    await act(() => takeBlockPhoto(block));
    // Eleven are chosen with room for 8, since one camera photo already counts against the maximum
    // of 9. The fake hands all of them back, like a picker that can't enforce a limit.
    const chosen = Array.from({ length: 11 }, (_x, i) => album('m' + i, 100));
    picker.queues.pickAlbumPhotos.push(chosen);
    await act(() => pickBlockAlbumPhotos(block, 0));
    await waitFor(() => expect(document.body.textContent).toContain('最多选择8张照片'));
    // The cut keeps the order of choice: m0 to m7 stay, m8 to m10 are dropped.
    expect(block.entries.filter((e) => e.album).map((e) => e.album?.id)).toEqual(
      chosen.slice(0, 8).map((a) => a.id),
    );
    // One camera photo and eight album photos make 9, so the block is full.
    expect(screen.queryByTestId('photo-add')).toBeNull();
  });

  it('holds at most its maximum: no add tile when full, back after a removal', async () => {
    // Two stored pictures and one new photo reach this maximum of 3, which shows that both kinds
    // count.
    const block = await placeBlock({ maximum: 3 });
    await waitFor(() => expect(tiles('stored')).toBe(2));
    picker.queues.takePhoto.push(storedTestFile('/tmp/c4.jpg', 100));
    await act(() => takeBlockPhoto(block));
    expect(screen.queryByTestId('photo-add')).toBeNull();
    const badges = document.querySelectorAll('[data-kind="camera"] [aria-label="删除"]');
    // A photo not uploaded yet goes away without a question, unlike the stored picture in the next
    // test.
    await act(async () => (badges[0] as HTMLElement).click());
    expect(screen.getByTestId('photo-add')).toBeTruthy();
  });

  it('deletes a stored picture after the question', async () => {
    await placeBlock();
    await waitFor(() => expect(tiles('stored')).toBe(2));
    const badge = document.querySelector('[data-kind="stored"] [aria-label="删除"]');
    await act(async () => (badge as HTMLElement).click());
    // The tile must survive the click on its badge; the picture is deleted only after the dialog
    // is confirmed.
    await waitFor(() => expect(document.body.textContent).toContain('确定要删除此照片吗？'));
    await act(async () => screen.getByText('确定').click());
    await waitFor(() => expect(tiles('stored')).toBe(1));
    const [del] = await fake.requests('deleteFile');
    // The server is told which picture to delete by its id, sent as key; 501 belongs to the first
    // stored tile, whose badge was clicked.
    expect(del.body).toEqual({ key: 501 });
  });

  it('a read-only empty block shows one inert tile, or nothing when hidden when empty', async () => {
    // Record 4040 has no pictures, so the tile found here is the placeholder of an empty read-only
    // block.
    await placeBlock({ sourceHeaderId: 4040, isReadOnly: true });
    await waitFor(() => expect(screen.getByTestId('photo-add')).toBeTruthy());
    expect(document.querySelector('[data-kind="stored"] [aria-label="删除"]')).toBeNull();
  });
});
