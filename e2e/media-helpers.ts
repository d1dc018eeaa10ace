import type { Locator, Page } from '@playwright/test';
import { expect, type FakeControl } from './harness';

/** The signed-in user's token, as the app sent it. */
export async function tokenOf(fake: FakeControl): Promise<string> {
  const auth = (await fake.requests()).map((r) => r.headers.authorization).find(Boolean) ?? '';
  return auth.replace(/^Bearer /, '');
}

/** A small real JPEG, drawn and encoded by the browser, as a camera would hand it over. */
export async function jpeg(page: Page, hue: number): Promise<Buffer> {
  const b64 = await page.evaluate(async (h) => {
    const c = new OffscreenCanvas(64, 48);
    const g = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
    g.fillStyle = `hsl(${h}, 70%, 50%)`;
    g.fillRect(0, 0, 64, 48);
    g.fillStyle = '#fff';
    g.fillRect(8, 8, 20, 12);
    const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    for (const x of bytes) s += String.fromCharCode(x);
    return btoa(s);
  }, hue);
  return Buffer.from(b64, 'base64');
}

export const photo = (name: string, buffer: Buffer) => ({ name, mimeType: 'image/jpeg', buffer });

/** Taps a sheet choice and answers the file chooser it opens. */
export async function chooseFiles(
  page: Page,
  opener: Locator,
  choice: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  await expect(page.locator('.adm-action-sheet-button-item')).toHaveCount(0);
  await opener.tap();
  const item = page.locator('.adm-action-sheet-button-item').filter({ hasText: choice });
  await item.waitFor();
  await page.waitForTimeout(300);
  const chooser = page.waitForEvent('filechooser');
  await item.tap();
  await (await chooser).setFiles(files);
}
