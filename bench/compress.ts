/*
 * Times the app's photo compressor against a plain canvas re-encode of one generated JPEG and
 * turns the times into bench lines. The order in benchCompress matters: the build fills the output
 * folder, the route then reads from it, and the page must have published its global before the
 * measuring text is evaluated. That text hands raw milliseconds back from the page, and the
 * medians are taken on this side.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import { median } from './lighthouse';

// The photo compressor is measured in Chromium on the demo app's origin. No screen of the demo
// app places a photo block yet, so the compressor's own module (worker included) is built here
// and served under /__bench/ of that origin; the reference is a bare canvas re-encode.

const OUT = resolve('bench-out/compress');
/**
 * An odd count, so median takes a true middle: index 2 of five sorted times.
 */
const RUNS = 5;
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
};

async function buildCompressPage(): Promise<void> {
  // The base puts /__bench/ before the addresses of the built scripts, so the browser's requests
  // for them fall under the route in benchCompress instead of reaching the app's server.
  await build({
    configFile: false,
    root: resolve('bench/compress-page'),
    base: '/__bench/',
    logLevel: 'error',
    build: { outDir: OUT, emptyOutDir: true, target: 'es2022' },
  });
}

// Runs in the page; written as text so the bundler of this file adds nothing to it.
const MEASURE = `async ({ runs }) => {
  const make = async (w, h) => {
    const c = new OffscreenCanvas(w, h);
    const g = c.getContext('2d');
    const img = g.createImageData(w, h);
    let x = 7;
    for (let i = 0; i < img.data.length; i++) {
      x = (x * 1103515245 + 12345) & 0x7fffffff;
      img.data[i] = i % 4 === 3 ? 255 : (x >> 8) & 255;
    }
    g.putImageData(img, 0, 0);
    return c.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
  };
  const source = await make(4000, 3000);
  const bare = async () => {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    const c = document.createElement('canvas');
    c.width = bitmap.width;
    c.height = bitmap.height;
    c.getContext('2d').drawImage(bitmap, 0, 0);
    bitmap.close();
    await new Promise((done) => c.toBlob(done, 'image/jpeg', 0.6));
  };
  const ours = () => window.benchCompressPhoto(source);
  await ours();
  await bare();
  const longest = { value: 0 };
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest.value = Math.max(longest.value, e.duration);
  });
  const timed = async (fn) => {
    const t = performance.now();
    await fn();
    return performance.now() - t;
  };
  const oursMs = [];
  const bareMs = [];
  for (let i = 0; i < runs; i++) {
    observer.observe({ type: 'longtask', buffered: false });
    oursMs.push(await timed(ours));
    await new Promise((r) => setTimeout(r, 50));
    observer.disconnect();
    bareMs.push(await timed(bare));
  }
  return { oursMs, bareMs, longest: longest.value };
}`;

export async function benchCompress(page: Page, baseUrl: string): Promise<string[]> {
  await buildCompressPage();
  await page.route(baseUrl + '/__bench/**', async (route) => {
    // The path inside the output folder: /__bench/assets/a.js gives assets/a.js, and a bare
    // /__bench/ leaves nothing, hence index.html.
    const rel =
      new URL(route.request().url()).pathname.replace(/^\/__bench\/?/, '') || 'index.html';
    const file = join(OUT, rel);
    if (!file.startsWith(OUT)) return route.fulfill({ status: 400 });
    try {
      const body = await readFile(file);
      await route.fulfill({
        body,
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
  await page.goto(baseUrl + '/__bench/index.html');
  await page.waitForFunction('typeof window.benchCompressPhoto === "function"');
  // MEASURE is the text of a function, so it is wrapped in brackets and called, with the run count
  // pasted in; evaluate waits for its promise.
  const r = await page.evaluate<{ oursMs: number[]; bareMs: number[]; longest: number }>(
    `(${MEASURE})({ runs: ${RUNS} })`,
  );
  const ours = median(r.oursMs);
  const bare = median(r.bareMs);
  // A ratio above 1 means slower than the bare canvas: 300 ms against 200 prints 1.50. A longest
  // task of 0 means that no long task was reported, not that the main thread was idle, since
  // browsers leave out tasks under 50 ms.
  return [
    `bench compress_4000x3000_ms ${ours.toFixed(0)} ms ref ${bare.toFixed(0)} ratio ${(ours / bare).toFixed(2)}`,
    `bench compress_longest_main_task_ms ${r.longest.toFixed(0)} ms`,
  ];
}
