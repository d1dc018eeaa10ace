import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSpinner, signIn, type FakeControl, formRow } from './harness';

/** Signs in to a forced upgrade to 2.2.0 from the address, and gives its dialog. */
export async function offerForcedUpgrade(
  page: Page,
  fake: FakeControl,
  appUrl: string,
): Promise<Locator> {
  await fake.script({
    path: '/api/version/query',
    body: {
      success: true,
      total: 1,
      rows: [{ versionNumber: '2.2.0', isForced: 'Y', appUrl, versionRemark: '修复问题' }],
    },
  });
  await signIn(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('版本更新');
  await expect(dialog).toContainText('更新内容：修复问题');
  await expect(dialog.getByRole('button')).toHaveText(['确定']);
  return dialog;
}

/**
 * Taps the upgrade dialog's 确定 twice: each time the toast says why, once, goes again, and the
 * dialog still offers 确定. The first attempt is saved to `screenshot` when one is given.
 */
export async function upgradeRefusedTwice(
  page: Page,
  dialog: Locator,
  toast: string,
  screenshot?: string,
): Promise<void> {
  for (let attempt = 1; attempt <= 2; attempt++) {
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText(toast)).toHaveCount(1);
    if (attempt === 1 && screenshot) await page.screenshot({ path: screenshot });
    await expect(page.getByText(toast)).toHaveCount(0, { timeout: 4000 });
    await expect(dialog.getByRole('button', { name: '确定' })).toBeVisible();
  }
}

/** Signs in and opens an overdue contract, with its three attachments. */
export async function openContract(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('催收平台', { exact: true }).tap();
  await page.getByText('湖南宏达工程机械有限公司(宏达)').tap();
  await page.getByRole('button', { name: '查看车辆详情' }).tap();
  await page.getByTestId('overdue-vehicle-row').first().tap();
  await formRow(page, '合同编号').tap();
  await expect(page.getByRole('heading', { name: '合同信息' })).toBeVisible();
  await expect(page.getByTestId('contract-attachment')).toHaveCount(3);
  await expectNoSpinner(page);
}

/**
 * Signs in and opens, from 催收历史, a collection record holding one attachment; gives its row
 * once it shows the name (`shownName` where the row shows it otherwise than the server sent it).
 */
export async function openCollectionAttachment(
  page: Page,
  fake: FakeControl,
  file: { fileId: number; fileType: string; fileName: string },
  shownName = file.fileName,
): Promise<Locator> {
  await fake.script({
    api: 'queryCollectHistoryInfo',
    body: {
      success: true,
      total: 1,
      rows: [
        {
          collectNumber: 'CS2024010001',
          collectMethod: '电话催收',
          customerName: '湖南宏达工程机械有限公司',
          fileUploadList: [file],
        },
      ],
    },
  });
  await signIn(page);
  await page.getByText('催收历史', { exact: true }).tap();
  await page.getByTestId('collection-record-row').first().tap();
  const attachment = page.getByTestId('attachment-row');
  await expect(attachment).toContainText(shownName);
  return attachment;
}
