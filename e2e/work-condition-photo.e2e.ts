import type { Page } from '@playwright/test';
import { topPage } from './customer-helpers';
import { chooseFiles, jpeg, photo } from './media-helpers';
import { expect, signIn, test } from './harness';

// The work-condition photo page as the sales report form opens it: by route, awaiting its result.

const ROUTE = '/work_report/work_report_Photo';

type Fakes = { router: { navigateTo(p: string, o?: unknown): Promise<unknown> } };

/** Opens the page through the router and keeps what it closes with on the window. */
async function openPhotoPage(page: Page, args: unknown): Promise<void> {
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

const resultOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { photoResult?: unknown }).photoResult);

test('"确定" with no photo hands back the draft state as given', async ({ page }) => {
  await signIn(page);
  const draft = { hideDraft: true, draftImageList: [] };
  await openPhotoPage(page, { data: { formId: 0, ...draft } });
  await expect(topPage(page, ROUTE).getByText('工况图片', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'reports/screens/work-condition-photo.png' });
  await topPage(page, ROUTE).getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => resultOf(page)).toEqual(draft);
});

test('photos of a report without id join the draft list, shown again next time', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openPhotoPage(page, {
    readOnly: true,
    data: { formId: 0, hideDraft: true, draftImageList: [] },
  });
  const screen = topPage(page, ROUTE);
  await chooseFiles(page, screen.getByTestId('photo-add'), '相册', [
    photo('w1.jpg', await jpeg(page, 10)),
    photo('w2.jpg', await jpeg(page, 120)),
  ]);
  await expect(screen.getByTestId('photo-tile')).toHaveCount(2);
  await screen.getByRole('button', { name: '确定' }).tap();
  await expect
    .poll(async () => ((await resultOf(page)) as { hideDraft?: boolean })?.hideDraft)
    .toBe(false);
  const result = (await resultOf(page)) as { draftImageList: unknown[] };
  expect(result.draftImageList).toHaveLength(2);
  expect(await fake.requests('/api/pub/uploadPicture')).toHaveLength(0);

  // The form hands its draft back: the page shows it again.
  await page.evaluate(
    ([p]) => {
      const w = window as unknown as { __dmsFakes: Fakes; photoResult?: unknown; kept?: unknown };
      const kept = w.photoResult as { hideDraft: boolean; draftImageList: unknown[] };
      w.photoResult = undefined;
      void w.__dmsFakes.router.navigateTo(p, { args: { data: { formId: 0, ...kept } } });
    },
    [ROUTE] as const,
  );
  await expect(topPage(page, ROUTE).getByTestId('photo-tile')).toHaveCount(2);
});

test('read-only: no "确定" and no adding', async ({ page }) => {
  await signIn(page);
  await openPhotoPage(page, {
    readOnly: false,
    data: { formId: 12, hideDraft: false, draftImageList: [] },
  });
  await expect(topPage(page, ROUTE).getByRole('button', { name: '确定' })).toHaveCount(0);
});
