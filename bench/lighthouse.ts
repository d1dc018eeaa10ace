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
// For a look into the figures: LH_DUMP=<folder> keeps each run's report and trace there (for
// Lighthouse's audits, or a trace viewer); LH_ONLY=home,minimal measures those pages alone.
const DUMP = process.env.LH_DUMP;
const ONLY = process.env.LH_ONLY?.split(',');
// The sign-in's last request: its reply opens home.
const HOME_OPENER = '/api/user/queryFunctionCodeListByUserName';
type Result = {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Audits;
    configSettings: { throttling: { cpuSlowdownMultiplier: number } };
  };
};
type TableRow = { duration?: number; startTime?: number; url?: string; networkEndTime?: number };
type Audits = Record<
  string,
  {
    numericValue?: number;
    details?: { longestChain?: { length: number }; items?: TableRow[] };
  }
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
  setGeolocation(o: { latitude: number; longitude: number }): Promise<void>;
};
type PuppeteerBrowser = {
  newPage(): Promise<PuppeteerPage>;
  disconnect(): Promise<void>;
  defaultBrowserContext(): { overridePermissions(origin: string, p: string[]): Promise<void> };
};
type Puppeteer = {
  connect(o: { browserURL: string; defaultViewport: null }): Promise<PuppeteerBrowser>;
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

type Figures = {
  score: number;
  lcp: number;
  chain: number;
  /** Main-thread work of the load on the simulated phone. */
  mainThread: number;
  /**
   * The longest top-level task, on the simulated phone's slower CPU: of the whole load, or on
   * home from when it starts to draw.
   */
  longestTask: number;
};

/** Lighthouse lists only tasks of 50 ms and more; the observed tasks, slowed as it slows them, give the rest. */
function longestTask(lhr: Result['lhr'], from: number): number {
  const slowdown = lhr.configSettings.throttling.cpuSlowdownMultiplier;
  const tasks = lhr.audits['main-thread-tasks']?.details?.items ?? [];
  return Math.max(
    0,
    ...tasks.filter((t) => (t.startTime ?? 0) >= from).map((t) => (t.duration ?? 0) * slowdown),
  );
}

/** When the last sign-in reply came in: home draws from there on. */
function homeDrawStart(lhr: Result['lhr']): number {
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const codes = requests.filter((r) => r.url?.includes(HOME_OPENER));
  return Math.max(0, ...codes.map((r) => r.networkEndTime ?? 0));
}

/** One Lighthouse run in a fresh browser; `prepare` may sign in first in that browser. */
async function runOnce(
  name: string,
  url: string,
  browser: { path: string; flags: string[] },
  prepare?: (page: PuppeteerPage, browser: PuppeteerBrowser) => Promise<void>,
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
      await prepare(page, browser);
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
    if (DUMP && result) dump(name, result);
    return {
      score: Math.round((lhr?.categories.performance.score ?? 0) * 100),
      lcp: lhr?.audits['largest-contentful-paint']?.numericValue ?? 0,
      // Requests that wait on one another before the page is complete.
      chain: lhr?.audits['critical-request-chains']?.details?.longestChain?.length ?? 0,
      mainThread: lhr?.audits['mainthread-work-breakdown']?.numericValue ?? 0,
      longestTask: lhr ? longestTask(lhr, prepare ? homeDrawStart(lhr) : 0) : 0,
    };
  } finally {
    chrome.kill();
  }
}

let dumped = 0;
function dump(name: string, result: Result): void {
  const base = join(DUMP as string, `${name}-${++dumped}`);
  mkdirSync(DUMP as string, { recursive: true });
  writeFileSync(base + '.json', JSON.stringify(result.lhr));
  const trace = (result as { artifacts?: { Trace?: unknown } }).artifacts?.Trace;
  if (trace) writeFileSync(base + '.trace.json', JSON.stringify(trace));
}

/**
 * Signs in with the demo identity; the app keeps the sign-in and opens home on the next start.
 * The location is granted, as on an engineer's phone.
 */
async function signIn(page: PuppeteerPage, browser: PuppeteerBrowser, url: string): Promise<void> {
  await browser.defaultBrowserContext().overridePermissions(new URL(url).origin, ['geolocation']);
  await page.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
  await page.goto(url);
  await page.waitForSelector('input[placeholder="请输入用户名"]', { visible: true });
  await page.type('input[placeholder="请输入用户名"]', 'demo');
  await page.type('input[placeholder="请输入密码"]', 'demo1234');
  // Remembered, so that the next start signs in by itself.
  await page.click('[role="checkbox"][aria-checked="false"]');
  await page.click('::-p-text(统一身份认证登录)');
  await page.waitForSelector('.dms-menu-tile', { visible: true, timeout: 30_000 });
}

const round = (n: number) => Math.round(n);
const ratio = (value: number, ref: number) => (ref > 0 ? (value / ref).toFixed(2) : 'n/a');

/**
 * The bench lines of both pages: median score and largest paint of the runs, and the home page's
 * main-thread work and longest task beside the minimal page's, in the browser at `chromePath`
 * started headless with `chromeArgs`. The pages are measured in turns, so that the load of a
 * shared machine drifts into all of them alike.
 */
export async function benchLighthouse(
  appUrl: string,
  minimalUrl: string,
  chromePath: string,
  chromeArgs: string[],
): Promise<string[]> {
  install();
  const browser = {
    path: chromePath,
    flags: ['--headless', ...chromeArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  };
  type Prepare = ((p: PuppeteerPage, b: PuppeteerBrowser) => Promise<void>) | undefined;
  const pages: [string, string, Prepare][] = [
    ['login', appUrl, undefined],
    ['home', appUrl, (p, b) => signIn(p, b, appUrl)],
    ['minimal', minimalUrl, undefined],
  ];
  const runs = new Map<string, Figures[]>(pages.map(([name]) => [name, []]));
  for (let i = 0; i < RUNS; i++)
    for (const [name, url, prepare] of pages.filter(([n]) => !ONLY || ONLY.includes(n)))
      runs.get(name)?.push(await runOnce(name, url, browser, prepare));
  const of = (name: string, pick: (f: Figures) => number) =>
    median((runs.get(name) ?? []).map(pick));
  const lines: string[] = [];
  const tail = `runs ${RUNS}`;
  for (const name of ['login', 'home']) {
    lines.push(`bench lighthouse_${name} ${of(name, (r) => r.score)} score ${tail}`);
    lines.push(`bench lighthouse_${name}_lcp_ms ${round(of(name, (r) => r.lcp))} ms ${tail}`);
    lines.push(
      `bench lighthouse_${name}_request_chain ${of(name, (r) => r.chain)} requests ${tail}`,
    );
  }
  for (const [label, pick] of [
    ['main_thread_ms', (r: Figures) => r.mainThread],
    ['longest_task_ms', (r: Figures) => r.longestTask],
  ] as const) {
    const home = of('home', pick);
    const ref = of('minimal', pick);
    lines.push(
      `bench lighthouse_home_${label} ${round(home)} ms ref ${round(ref)} ratio ${ratio(home, ref)}`,
    );
  }
  return lines;
}
