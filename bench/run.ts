// `make bench`: builds the demo app and a minimal page of the same stack, then measures them in
// headless Chromium. Prints one line per figure; never fails the build.
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startFakeBackend, type FakeBackend } from '../fake-backend/server';
import { benchLighthouse, median } from './lighthouse';
import { benchLongList, longListRows } from './long-list';
import { benchReportTap } from './report-tap';
import { BUILD_TARGET } from '../vite.config';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const RUNS = 5;
const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const fmt = (n: number) => (Math.round(n * 10) / 10).toString();

/**
 * With a reference the line also carries the quotient: 250 against 100 ends in ref 100 ratio 2.50.
 */
function line(name: string, value: number, unit: string, ref?: number): void {
  const tail = ref === undefined ? '' : ` ref ${fmt(ref)} ratio ${(value / ref).toFixed(2)}`;
  console.log(`bench ${name} ${fmt(value)} ${unit}${tail}`);
}

async function buildAll(): Promise<void> {
  await build({ mode: 'demo', logLevel: 'warn' });
  // configFile false keeps the app's own config out of the reference build. The outDir is counted
  // from root, so it lands in bench-out/minimal, the folder main serves; as it lies outside root,
  // Vite would not empty it without emptyOutDir.
  await build({
    configFile: false,
    root: 'bench/minimal',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: '../../bench-out/minimal', emptyOutDir: true, target: BUILD_TARGET },
  });
  await build({
    configFile: false,
    root: 'bench/long-list-ref',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: '../../bench-out/long-list-ref', emptyOutDir: true, target: BUILD_TARGET },
  });
}

/**
 * A fresh context for each page, so no storage, sign-in or cache passes from one run to the next;
 * callers close the context, which closes the page too. Without hasTouch the tap calls of the
 * measurements would throw.
 */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  return context.newPage();
}

/** One load of a page: gzipped bytes of the scripts and styles it fetched, time to a usable form. */
async function loadOnce(
  browser: Browser,
  url: string,
  ready: string,
): Promise<{ bytes: number; ms: number }> {
  const page = await newPage(browser);
  const cdp = await page.context().newCDPSession(page);
  // Both settings have to be in force before goto, or the first requests and scripts would escape
  // them.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bodies: Promise<number>[] = [];
  // Bodies are packed here, so the figure does not depend on how the server sends them. They are
  // collected as promises and awaited after the load; a body that can't be read counts as 0 bytes
  // instead of failing the run.
  page.on('response', (r) => {
    const type = r.request().resourceType();
    if (type === 'script' || type === 'stylesheet')
      bodies.push(
        r
          .body()
          .then((b) => gzipSync(b).length)
          .catch(() => 0),
      );
  });
  // The moment the form's input is in the page, taken inside the page itself.
  await page.addInitScript((selector: string) => {
    // Runs before the page's own scripts, so the observer sits on document, which exists already.
    // performance.now() counts from the start of the navigation, so the stored number is the load
    // time itself, free of the delay of Playwright's polling.
    const w = window as unknown as { __usableAt?: number };
    new MutationObserver((_m, observer) => {
      if (w.__usableAt === undefined && document.querySelector(selector)) {
        w.__usableAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, ready);
  await page.goto(url);
  await page.locator(ready).first().waitFor({ state: 'visible' });
  const ms = await page.evaluate(() => (window as unknown as { __usableAt: number }).__usableAt);
  // Scripts and styles fetched after the form is up belong to the bytes too.
  await page.waitForLoadState('networkidle');
  const bytes = (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
  await page.context().close();
  return { bytes, ms };
}

/**
 * The figures of a page and of its reference, loaded in turns: on a shared machine the load
 * drifts, and runs taken in two blocks would put the drift into the ratio.
 */
async function loadFigures(
  browser: Browser,
  urls: { page: string; ref: string },
  ready: string,
): Promise<Record<'page' | 'ref', { bytes: number; ms: number[] }>> {
  const out = { page: { bytes: 0, ms: [] as number[] }, ref: { bytes: 0, ms: [] as number[] } };
  for (let i = 0; i < RUNS; i++) {
    for (const which of ['page', 'ref'] as const) {
      const run = await loadOnce(browser, urls[which], ready);
      // The files of a build stay the same between runs, so the first run's bytes stand for the
      // rest; the times are all kept for the median.
      if (i === 0) out[which].bytes = run.bytes;
      out[which].ms.push(run.ms);
    }
  }
  return out;
}

async function signInTimes(
  browser: Browser,
  fake: FakeBackend,
): Promise<{ loginToHome: number[]; homeRequests: number }> {
  const loginToHome: number[] = [];
  let homeRequests = 0;
  for (let i = 0; i < RUNS; i++) {
    await fetch(fake.url + '/__fake/reset', { method: 'POST' });
    const page = await newPage(browser);
    await page.goto(fake.url + '/');
    await page.getByPlaceholder('请输入用户名').fill('demo');
    await page.getByPlaceholder('请输入密码').fill('demo1234');
    const started = Date.now();
    await page.getByRole('button', { name: '统一身份认证登录' }).tap();
    await page.locator('.dms-menu-tile').first().waitFor({ state: 'visible' });
    loginToHome.push(Date.now() - started);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    const log = (await (await fetch(fake.url + '/__fake/requests')).json()) as { path: string }[];
    // What follows the first function-code request counts as home's, less the user detail: with
    // that request at index 3 of 10 entries, slice(4) leaves 6 to filter. Without a match
    // findIndex gives -1 and the whole log is counted. The last run's number is the one returned.
    const codesAt = log.findIndex((r) => r.path === '/api/user/queryFunctionCodeListByUserName');
    homeRequests = log.slice(codesAt + 1).filter((r) => r.path !== '/api/user/detail').length;
    await page.context().close();
  }
  return { loginToHome, homeRequests };
}

/** With every home request delayed, the start requests must overlap: time from first sent to last answered. */
async function homeConcurrency(
  browser: Browser,
  fake: FakeBackend,
): Promise<{ all: number; single: number }> {
  const HOME_PATHS = [
    '/api/srv/person/queryByUser',
    '/api/sale/pre/queryWfCount',
    '/api/srv/order/getPersonOrderNum',
    '/api/version/query',
    '/api/dms/person/face/check/status/query',
  ];
  const spans: number[] = [];
  const singles: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await fetch(fake.url + '/__fake/reset', { method: 'POST' });
    for (const path of HOME_PATHS) {
      // With 200 ms added to five paths, overlapping requests span little more than 200 ms, while
      // five in a row would need over 1000.
      await fetch(fake.url + '/__fake/script', {
        method: 'POST',
        body: JSON.stringify({ path, delayMs: 200, times: 10 }),
      });
    }
    const page = await newPage(browser);
    const sent = new Map<string, number>();
    const done: number[] = [];
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      // The map's size makes the key unique, so a second request to the same address does not
      // overwrite the first one's time.
      if (HOME_PATHS.includes(p)) sent.set(r.url() + sent.size, Date.now());
    });
    // Fires once the body is in; a failed request raises another event and does not enter the
    // span.
    page.on('requestfinished', (r) => {
      const p = new URL(r.url()).pathname;
      if (HOME_PATHS.includes(p)) {
        done.push(Date.now());
        const t = r.timing();
        singles.push(t.responseEnd - t.requestStart);
      }
    });
    await page.goto(fake.url + '/');
    await page.getByPlaceholder('请输入用户名').fill('demo');
    await page.getByPlaceholder('请输入密码').fill('demo1234');
    await page.getByRole('button', { name: '统一身份认证登录' }).tap();
    await page.locator('.dms-menu-tile').first().waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    const first = Math.min(...sent.values());
    spans.push(Math.max(...done) - first);
    await page.context().close();
  }
  // The span is a median over the runs, the single time the slowest request of all runs; a ratio
  // near 1 means overlap. Playwright gives -1 for timings it lacks, hence the filter.
  return { all: median(spans), single: Math.max(...singles.filter((x) => x > 0)) };
}

async function main(): Promise<void> {
  await buildAll();
  // Port 0 lets the system choose a free port, so addresses are read from the returned url.
  const app = await startFakeBackend({ port: 0, staticDir: 'dist', quiet: true });
  const minimal = await startFakeBackend({ port: 0, staticDir: 'bench-out/minimal', quiet: true });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ARGS });
  try {
    const { page: login, ref } = await loadFigures(
      browser,
      { page: app.url + '/', ref: minimal.url + '/' },
      'input[placeholder="请输入用户名"]',
    );
    line('login_page_gzip_bytes', login.bytes, 'bytes', ref.bytes);
    line('login_page_usable_ms', median(login.ms), 'ms', median(ref.ms));
    for (const l of await benchLighthouse(app.url, minimal.url, CHROMIUM, ARGS)) console.log(l);
    const signIn = await signInTimes(browser, app);
    line('login_to_home_tiles_ms', median(signIn.loginToHome), 'ms');
    line('home_start_requests', signIn.homeRequests, 'requests');
    const home = await homeConcurrency(browser, app);
    line('home_start_requests_delayed_ms', home.all, 'ms', home.single);
    await fetch(app.url + '/__fake/reset', { method: 'POST' });
    console.log(await benchReportTap(newPage, browser, app.url));
    // The list gets servers of its own, since the thousand seeded rows would otherwise change the
    // data behind the other figures; the inner finally closes them even when the measurement
    // throws.
    const listApp = await startFakeBackend({
      port: 0,
      staticDir: 'dist',
      quiet: true,
      seed: { onekey_feedback: longListRows() },
    });
    const listRef = await startFakeBackend({
      port: 0,
      staticDir: 'bench-out/long-list-ref',
      quiet: true,
    });
    try {
      for (const l of await benchLongList(newPage, browser, listApp.url, listRef.url))
        console.log(l);
    } finally {
      await listApp.close();
      await listRef.close();
    }
    if (existsSync('bench/compress.ts')) {
      // The path goes through a variable, so TypeScript does not resolve the module when checking;
      // hence the cast, which has to be kept in step with benchCompress by hand.
      const compressModule = './compress';
      const { benchCompress } = (await import(compressModule)) as {
        benchCompress: (page: Page, baseUrl: string) => Promise<string[]>;
      };
      const page = await newPage(browser);
      for (const l of await benchCompress(page, app.url)) console.log(l);
      await page.context().close();
    }
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
  }
}

// Status 0 even on failure, so make goes on. Lines print as the measurements finish, so figures
// printed before the error are kept.
main().catch((e: unknown) => {
  console.error('bench failed:', e);
  process.exit(0);
});
