// Builds the home tiles' icon sheets: every icon the home menus name, side by side in one WebP per
// density, so that home loads two pictures at most in place of one for each tile. The sheet is
// assembled from the icons' own WebP files at their drawn size; the cell table the tiles read is
// written beside the widget. Run after changing a tile icon (after
// `npx tsx scripts/make-images.ts`): `npx tsx scripts/tile-sheet.ts`; the outputs are committed.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';

const IMAGES = 'public/assets/images';
const SHEET = 'home/tiles';
const TABLE = 'src/ui_kit/widgets/tile-sheet-cells.ts';
const DENSITIES = [2, 3] as const;
/** Each icon's box in CSS pixels: its 2× file is twice that, its 3× file three times. */
const CELL = 56;

const names = [
  ...new Set(
    [...readFileSync('src/app/home-menus.ts', 'utf8').matchAll(/'(home\/icon_\w+)'/g)].map(
      (m) => m[1],
    ),
  ),
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);
const dataUrl = (path: string) =>
  `data:image/webp;base64,${readFileSync(`${IMAGES}/${path}`).toString('base64')}`;

/**
 * The largest difference of any channel between each icon and its cell of the sheet, both drawn
 * on the tiles' white: how far apart they look (a nearly transparent pixel's colour is not seen).
 */
async function largestDifference(k: number, sheet: string): Promise<number> {
  // tsx names the page function's inner functions with a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate(
    async ({ sheet, icons, side }) => {
      const pixels = async (src: string, x: number) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = side;
        canvas.height = side;
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, side, side);
        ctx.drawImage(img, -x, 0);
        return ctx.getImageData(0, 0, side, side).data;
      };
      let worst = 0;
      for (const [i, icon] of icons.entries()) {
        const [a, b] = [await pixels(icon, 0), await pixels(sheet, i * side)];
        for (let p = 0; p < a.length; p++) worst = Math.max(worst, Math.abs(a[p] - b[p]));
      }
      return worst;
    },
    { sheet, icons: names.map((n) => dataUrl(`${n}.${k}x.webp`)), side: CELL * k },
  );
}

for (const k of DENSITIES) {
  const side = CELL * k;
  const width = side * names.length;
  await page.setViewportSize({ width, height: side });
  // A transparent page, so the icons keep their transparent corners; resizing drops it.
  await cdp.send('Emulation.setDefaultBackgroundColorOverride', {
    color: { r: 0, g: 0, b: 0, a: 0 },
  });
  const cells = names
    .map((n) => `<img src="${dataUrl(`${n}.${k}x.webp`)}" width="${side}" height="${side}">`)
    .join('');
  await page.setContent(
    `<html><body style="margin:0;background:transparent;display:flex">${cells}</body></html>`,
  );
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode())));
  // The icons' own quality. Lossless (quality 100) keeps every pixel but is three times the
  // bytes of the icons' files together; at 90 the sheet is smaller than they are, and differs
  // from them by a few steps of colour along the glyphs' edges.
  const shot = await cdp.send('Page.captureScreenshot', {
    format: 'webp',
    quality: 90,
    clip: { x: 0, y: 0, width, height: side, scale: 1 },
  });
  const out = `${IMAGES}/${SHEET}.${k}x.webp`;
  const webp = Buffer.from(shot.data, 'base64');
  writeFileSync(out, webp);
  const worst = await largestDifference(k, `data:image/webp;base64,${shot.data}`);
  console.log(`${out} ${width}x${side} ${webp.length} bytes, largest difference ${worst}`);
}
await browser.close();

writeFileSync(
  TABLE,
  `// Written by scripts/tile-sheet.ts: the home tile icons drawn from one sheet, in its order.\n` +
    `export const TILE_SHEET = '${SHEET}';\n` +
    `/** Each cell's side in CSS pixels; the sheet is one row of cells. */\n` +
    `export const TILE_SHEET_CELL = ${CELL};\n` +
    `export const TILE_SHEET_ICONS: readonly string[] = [\n` +
    names.map((n) => `  '${n}',\n`).join('') +
    `];\n`,
);
console.log(TABLE);
