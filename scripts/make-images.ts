// Renders the app's own pictures (SVG sources in scripts/images/) to the assets the screens
// name: WebP at two and three times the size a screen draws them at, and PNG for the map
// markers, whose loader asks for ".png". Run once after changing a source:
// `npx tsx scripts/make-images.ts`; the outputs are committed.
import { chromium } from '@playwright/test';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';

const SRC = 'scripts/images';
const OUT = 'public/assets/images';
const DENSITIES = [2, 3] as const;

// The map view draws these; it takes the PNG at the address the map pages name.
const MARKERS = new Set([
  'ic_marker',
  'main/serviceDetail/defalutMarker',
  'main/serviceDetail/set-out',
  'main/serviceDetail/arrive@3x',
  'main/serviceDetail/interrupt@3x',
  'main/serviceDetail/zd-set-out',
  'main/serviceDetail/end@3x',
  'main/serviceDetail/backend@3x',
]);

// The width, in CSS pixels on a 390-wide phone, of the pictures that are not drawn at a third
// of their source's size (the largest, where a picture is drawn at several).
const DRAWN_WIDTH: [RegExp, number][] = [
  [/^login-bg$/, 390],
  [/^home\/banner\d?@2x$/, 390],
  [/^logo$/, 112],
  // 268 by 142 box, the whole picture inside it.
  [/^noData$/, 134],
  [/^ic_no_device$/, 240],
  [/^home\/icon_/, 56],
  [/^home\/(yuqi|jieqing|zhengchang)@3x$/, 40],
  [/^yonghu-y$/, 40],
  [/^debts\/png@3x$/, 50],
  [/^ic_check_/, 30],
  [/^top_tag$/, 24],
  [/^icon_default_image2$/, 52],
];

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : [];
  });
}

/** WebP of large pictures may lose a little more; small icons keep their edges. */
const qualityFor = (drawnWidth: number) => (drawnWidth >= 200 ? 80 : 90);

/**
 * The WebP without the colour profile Chromium writes into every file: the pictures are sRGB,
 * which is what a browser assumes without one, and the profile outweighs a small icon.
 */
function withoutColourProfile(webp: Buffer): Buffer {
  const chunks: Buffer[] = [];
  for (let at = 12; at + 8 <= webp.length;) {
    const size = webp.readUInt32LE(at + 4);
    const end = at + 8 + size + (size % 2);
    const chunk = Buffer.from(webp.subarray(at, end));
    const tag = chunk.toString('latin1', 0, 4);
    if (tag === 'VP8X') chunk[8] &= ~0x20;
    if (tag !== 'ICCP') chunks.push(chunk);
    at = end;
  }
  const body = Buffer.concat(chunks);
  const head = Buffer.from('RIFF\0\0\0\0WEBP', 'latin1');
  head.writeUInt32LE(body.length + 4, 4);
  return Buffer.concat([head, body]);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);

async function render(svg: string, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  // A transparent page, so the pictures keep their transparent parts; resizing drops it.
  await cdp.send('Emulation.setDefaultBackgroundColorOverride', {
    color: { r: 0, g: 0, b: 0, a: 0 },
  });
  const body = svg.replace(/<svg\b/, '<svg style="display:block;width:100%;height:100%"');
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${body}</body></html>`,
  );
}

for (const file of walk(SRC)) {
  const name = relative(SRC, file).replace(/\.svg$/, '');
  const svg = readFileSync(file, 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 96);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 96);
  const base = join(OUT, name);
  mkdirSync(dirname(base), { recursive: true });
  if (MARKERS.has(name)) {
    await render(svg, w, h);
    await page.screenshot({ path: base + '.png', omitBackground: true });
    console.log(base + '.png');
    continue;
  }
  if (existsSync(base + '.png')) rmSync(base + '.png');
  const drawn = DRAWN_WIDTH.find(([re]) => re.test(name))?.[1] ?? w / 3;
  for (const k of DENSITIES) {
    const width = Math.round(drawn * k);
    const height = Math.round((drawn * k * h) / w);
    await render(svg, width, height);
    const shot = await cdp.send('Page.captureScreenshot', {
      format: 'webp',
      quality: qualityFor(drawn),
      clip: { x: 0, y: 0, width, height, scale: 1 },
    });
    writeFileSync(`${base}.${k}x.webp`, withoutColourProfile(Buffer.from(shot.data, 'base64')));
    console.log(`${base}.${k}x.webp ${width}x${height}`);
  }
}
await browser.close();
