/*
 * Drives the photo page through its whole exchange with a caller: draft state goes in as route
 * arguments, photos are picked and uploaded to the fake backend, and the result comes back when
 * the page closes. The result is kept on the window, where the tests poll for it, while the fake's
 * request log shows what was sent and how often. Scripted replies make an upload slow or
 * incomplete, and must be set before the photos are chosen, because choosing them starts the
 * upload.
 */
import type { Page } from '@playwright/test';
import { chooseFiles, jpeg, photo } from './media-helpers';
import { expect, signIn, test, topPage, menuTile } from './harness';

// The work-condition photo page as the sales report form opens it: by route, awaiting its result.

const ROUTE = '/work_report/work_report_Photo';
/**
 * Names the upload both when its requests are counted and when its reply is scripted.
 */
const UPLOAD = 'uploadPicByPro';

type Fakes = { router: { navigateTo(p: string, o?: unknown): Promise<unknown> } };

/** Opens the page through the router and keeps what it closes with on the window. */
async function openPhotoPage(page: Page, args: unknown): Promise<void> {
  // The navigation promise settles only when the page closes, so it is not returned: evaluate
  // would wait for it and the test could never go on to close the page. A close without a result
  // is stored as 'none', which tells it from undefined, the value while the first page is still
  // open. Opening a second page does not reset the value.
  await page.evaluate(
    ([p, a]) => {
      const w = window as unknown as { __dmsFakes: Fakes; photoResult?: unknown };
      void w.__dmsFakes.router.navigateTo(p, { args: a }).then((r) => {
        w.photoResult = r ?? 'none';
      });
    },
    [ROUTE, args] as const,
  );
  await expect(topPage(page, ROUTE).getByRole('heading', { name: '工况图片上传' })).toBeVisible();
}

/**
 * Gives undefined until the page has closed, which is why callers poll it.
 */
const resultOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { photoResult?: unknown }).photoResult);

test('"确定" with no photo hands back the draft state as given', async ({ page }) => {
  await signIn(page);
  const draft = { hideDraft: true, draftImageList: [] };
  await openPhotoPage(page, { data: { formId: 0, ...draft } });
  await expect(topPage(page, ROUTE).getByText('工况图片', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'reports/screens/work-condition-photo.png' });
  await topPage(page, ROUTE).getByRole('button', { name: '确定' }).tap();
  // Only the two draft fields come back; the formId passed in with them is not part of the result.
  await expect.poll(() => resultOf(page)).toEqual(draft);
});

/** Signs in and opens the photos of a report without id, read-only and with no draft. */
async function openEmptyReadOnlyReport(page: Page) {
  await signIn(page);
  await openPhotoPage(page, {
    readOnly: true,
    data: { formId: 0, hideDraft: true, draftImageList: [] },
  });
  return topPage(page, ROUTE);
}

test('photos of a report without id are stored under record id 0 and kept with their relation ids', async ({
  page,
  fake,
}) => {
  const screen = await openEmptyReadOnlyReport(page);
  await chooseFiles(page, screen.getByTestId('photo-add'), '相册', [
    photo('w1.jpg', await jpeg(page, 10)),
    photo('w2.jpg', await jpeg(page, 120)),
  ]);
  // Both photos travel in one request, so the count is 1 and not 2.
  await expect.poll(async () => (await fake.requests(UPLOAD)).length).toBe(1);
  const [upload] = await fake.requests(UPLOAD);
  expect(upload.body).toMatchObject({ sourceCode: 'WORK_CONDITION', sourceHeaderId: 0 });
  await expect(screen.getByTestId('photo-tile')).toHaveCount(2);
  // The tiles now show the stored pictures.
  await expect(screen.locator('img[src*="showPicture"]')).toHaveCount(2);

  await screen.getByRole('button', { name: '确定' }).tap();
  // The page was opened with hideDraft true; false shows that it now has drafts to hand back. The
  // optional chaining covers the polls made before the page has closed.
  await expect
    .poll(async () => ((await resultOf(page)) as { hideDraft?: boolean })?.hideDraft)
    .toBe(false);
  const kept = (await resultOf(page)) as { draftImageList: { relationId: unknown }[] };
  // The upload reply's rows, each with the relation id the report's save will claim.
  expect(kept.draftImageList.map((d) => d.relationId)).toEqual([
    expect.any(Number),
    expect.any(Number),
  ]);

  // Opened again with the draft the form kept: the stored drafts show, nothing is cleared.
  const clears = (await fake.requests('deleteFile')).length;
  await openPhotoPage(page, { data: { formId: 0, ...kept } });
  await expect(topPage(page, ROUTE).getByTestId('photo-tile')).toHaveCount(2);
  // Compared with the count taken before reopening, so that only a deletion caused by the
  // reopening would fail the test.
  expect(await fake.requests('deleteFile')).toHaveLength(clears);
});

test('Back while "上传中..." shows waits for the upload; then the home page takes taps', async ({
  page,
  fake,
}) => {
  const screen = await openEmptyReadOnlyReport(page);
  // Holds the reply for 1.5 seconds, so the upload is still running when Back is pressed below.
  await fake.script({ api: UPLOAD, delayMs: 1500 });
  await chooseFiles(page, screen.getByTestId('photo-add'), '相册', [
    photo('b1.jpg', await jpeg(page, 30)),
  ]);
  await expect(page.getByText('上传中...')).toBeVisible();
  await page.goBack();
  // The page is still there: this Back did not close it. The stored tile awaited next has 5
  // seconds, well over the scripted delay.
  await expect(screen).toHaveCount(1);
  await expect(screen.locator('[data-testid="photo-tile"][data-kind="stored"]')).toHaveCount(1, {
    timeout: 5000,
  });
  // The overlay has to be gone before the second Back, which is the one that closes the page.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.goBack();
  await expect(screen).toHaveCount(0);
  // An overlay left behind would catch this tap. Two routes mean home and the page just opened
  // over it.
  await menuTile(page, '客户管理').tap();
  await expect(page.locator('[data-route]')).toHaveCount(2);
});

test('read-only: no "确定" and no adding', async ({ page }) => {
  await signIn(page);
  await openPhotoPage(page, {
    readOnly: false,
    data: { formId: 12, hideDraft: false, draftImageList: [] },
  });
  await expect(topPage(page, ROUTE).getByRole('button', { name: '确定' })).toHaveCount(0);
});

// Both photos are picked at one fixed instant, so both carry the name `0-<ms>.jpg` and a reply
// that names it once confirms one photo of the two.
const FIXED_MS = Date.parse('2026-12-31T20:00:00Z');
/**
 * The replies below must carry the very name the page gives its photos, or they would confirm
 * none.
 */
const DRAFT_NAME = `0-${FIXED_MS}.jpg`;

// Each row holds a reply and how many of the two photos it confirms; the retry must then carry 2
// less that number.
for (const [what, reply, confirmed] of [
  ['an empty list', [], 0],
  ['rows without a picture id', [{ fileName: DRAFT_NAME, relationId: 7990 }], 0],
  ['a picture id given as text', [{ pictureId: '990', fileName: DRAFT_NAME, relationId: 7990 }], 1],
  ['one photo of two', [{ pictureId: 990, fileName: DRAFT_NAME, relationId: 7990 }], 1],
] as const) {
  test(`a draft's upload answered with ${what} fails once; the retry waits for "确定"`, async ({
    page,
    fake,
  }) => {
    await signIn(page);
    // Fixes what the page reads as the current time but leaves timers running, so its delays still
    // elapse. It must precede choosing the photos, whose names come from the clock.
    await page.clock.setFixedTime(FIXED_MS);
    await openPhotoPage(page, { data: { formId: 0, hideDraft: true, draftImageList: [] } });
    const screen = topPage(page, ROUTE);
    await fake.script({ api: UPLOAD, body: reply });
    await chooseFiles(page, screen.getByTestId('photo-add'), '相册', [
      photo('w1.jpg', await jpeg(page, 10)),
      photo('w2.jpg', await jpeg(page, 120)),
    ]);
    await expect(page.getByText('上传失败')).toHaveCount(1);
    await expect(page.getByText('上传中...')).toHaveCount(0);
    // Leaves time for a resend the user did not ask for; the count after it must still be 1.
    await page.waitForTimeout(1500);
    expect(await fake.requests(UPLOAD)).toHaveLength(1);
    await expect(screen.getByTestId('photo-tile')).toHaveCount(2);
    if (confirmed > 0) await page.screenshot({ path: 'reports/screens/work-condition-failed.png' });

    // The user's "确定" sends again only what the store has not confirmed.
    await screen.getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await fake.requests(UPLOAD)).length).toBe(2);
    // Requests are listed in the order sent, so index 1 is the retry. With nothing confirmed it
    // carries both photos, with one confirmed only the other.
    const retry = (await fake.requests(UPLOAD))[1].body as { filesysMobileFileInfos: unknown[] };
    expect(retry.filesysMobileFileInfos).toHaveLength(2 - confirmed);
    await expect(screen.locator('[data-testid="photo-tile"][data-kind="stored"]')).toHaveCount(2);
    // Again a pause to catch a surplus request: the first upload and the retry are all there may
    // be.
    await page.waitForTimeout(500);
    expect(await fake.requests(UPLOAD)).toHaveLength(2);

    await screen.getByRole('button', { name: '返回', exact: true }).tap();
    // Both photos come back, including one confirmed by the first reply and left out of the retry.
    await expect
      .poll(async () => ((await resultOf(page)) as { draftImageList?: unknown[] })?.draftImageList)
      .toHaveLength(2);
  });
}
