// Lighthouse's performance score (mobile, default throttling) of the login page and of the home
// page of a signed-in user. Lighthouse is installed for the benchmark alone, outside the app's
// dependencies, at a version that runs on Node 20.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const VERSION = '12.2.3';
const DIR = resolve('bench/.lighthouse');
const RUNS = Number(process.env.LH_RUNS ?? 3);
type Result = { lhr: { categories: { performance: { score: number | null } }; audits: Audits } };
type Audits = Record<
  string,
  { numericValue?: number; details?: { longestChain?: { length: number } } }
>;
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
  config?: unknown,
  page?: unknown,
) => Promise<Result | undefined>;
type Chrome = { port: number; kill(): void };
type ChromeLauncher = {
  launch(o: { chromePath: string; chromeFlags: string[] }): Promise<Chrome>;
};
type PuppeteerPage = {
  goto(url: string): Promise<unknown>;
  type(selector: string, text: string): Promise<void>;
  click(selector: string): Promise<void>;
  waitForSelector(selector: string, o?: { visible?: boolean; timeout?: number }): Promise<unknown>;
  createCDPSession(): Promise<{ send(method: string): Promise<unknown> }>;
};
type Puppeteer = {
  connect(o: { browserURL: string; defaultViewport: null }): Promise<{
    newPage(): Promise<PuppeteerPage>;
    disconnect(): Promise<void>;
  }>;
};

function install(): void {
  const pkg = join(DIR, 'node_modules/lighthouse/package.json');
  if (
    existsSync(pkg) &&
    (JSON.parse(readFileSync(pkg, 'utf8')) as { version: string }).version === VERSION
  )
    return;
  mkdirSync(DIR, { recursive: true });
  writeFileSync(join(DIR, 'package.json'), '{ "private": true }\n');
  execFileSync(
    'npm',
    ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', DIR, `lighthouse@${VERSION}`],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

async function load<T>(path: string): Promise<T> {
  const mod = (await import(pathToFileURL(join(DIR, 'node_modules', path)).href)) as {
    default: T;
  };
  return mod.default;
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

type Figures = { score: number; lcp: number; chain: number };

/** One Lighthouse run in a fresh browser; `prepare` may sign in first in that browser. */
async function runOnce(
  url: string,
  browser: { path: string; flags: string[] },
  prepare?: (page: PuppeteerPage) => Promise<void>,
): Promise<Figures> {
  const lighthouse = await load<Lighthouse>('lighthouse/core/index.js');
  const launcher = (await import(
    pathToFileURL(join(DIR, 'node_modules/chrome-launcher/dist/index.js')).href
  )) as ChromeLauncher;
  const chrome = await launcher.launch({ chromePath: browser.path, chromeFlags: browser.flags });
  try {
    const flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    };
    let result: Result | undefined;
    if (prepare) {
      const puppeteer = await load<Puppeteer>('puppeteer-core/lib/esm/puppeteer/puppeteer-core.js');
      const browser = await puppeteer.connect({
        browserURL: `http://127.0.0.1:${chrome.port}`,
        defaultViewport: null,
      });
      const page = await browser.newPage();
      await prepare(page);
      // The session stays; the files are fetched anew, as on a cold start of a returning user.
      await (await page.createCDPSession()).send('Network.clearBrowserCache');
      result = await lighthouse(url, { ...flags, disableStorageReset: true }, undefined, page);
      // A run that ended on the login form measured the wrong page.
      await page.waitForSelector('.dms-menu-tile', { timeout: 5_000 });
      await browser.disconnect();
    } else {
      result = await lighthouse(url, flags);
    }
    const lhr = result?.lhr;
    return {
      score: Math.round((lhr?.categories.performance.score ?? 0) * 100),
      lcp: lhr?.audits['largest-contentful-paint']?.numericValue ?? 0,
      // Requests that wait on one another before the page is complete.
      chain: lhr?.audits['critical-request-chains']?.details?.longestChain?.length ?? 0,
    };
  } finally {
    chrome.kill();
  }
}

/** Signs in with the demo identity; the app keeps the sign-in and opens home on the next start. */
async function signIn(page: PuppeteerPage, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('input[placeholder="请输入用户名"]', { visible: true });
  await page.type('input[placeholder="请输入用户名"]', 'demo');
  await page.type('input[placeholder="请输入密码"]', 'demo1234');
  // Remembered, so that the next start signs in by itself.
  await page.click('[role="checkbox"][aria-checked="false"]');
  await page.click('::-p-text(统一身份认证登录)');
  await page.waitForSelector('.dms-menu-tile', { visible: true, timeout: 30_000 });
}

/**
 * The bench lines of both pages: median score and largest paint of the runs, in the browser at
 * `chromePath` started headless with `chromeArgs`.
 */
export async function benchLighthouse(
  appUrl: string,
  chromePath: string,
  chromeArgs: string[],
): Promise<string[]> {
  install();
  const browser = {
    path: chromePath,
    flags: ['--headless', ...chromeArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  };
  const pages: [string, ((p: PuppeteerPage) => Promise<void>) | undefined][] = [
    ['login', undefined],
    ['home', (p) => signIn(p, appUrl)],
  ];
  const lines: string[] = [];
  for (const [name, prepare] of pages) {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await runOnce(appUrl, browser, prepare));
    const tail = `runs ${runs.length}`;
    lines.push(`bench lighthouse_${name} ${median(runs.map((r) => r.score))} score ${tail}`);
    lines.push(
      `bench lighthouse_${name}_lcp_ms ${Math.round(median(runs.map((r) => r.lcp)))} ms ${tail}`,
    );
    lines.push(
      `bench lighthouse_${name}_request_chain ${median(runs.map((r) => r.chain))} requests ${tail}`,
    );
  }
  return lines;
}
