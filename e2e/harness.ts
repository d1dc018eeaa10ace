import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startFakeBackend, type FakeBackend, type RecordedRequest } from '../fake-backend/server';
import type { ApiName } from '../src/net/api-registry';
import { pathOf, type OtherPath, type Script } from '../test-support/fake-script';
import type { RoutePath } from '../src/navigation/route-paths';
import { TILE_SHEET_ICONS } from '../src/ui_kit/widgets/tile-sheet-cells';

export type { RecordedRequest };

export { pathOf, type Script };

/** Drives the fake back end's test controls. */
export class FakeControl {
  constructor(
    readonly url: string,
    private readonly api: APIRequestContext,
  ) {}
  async reset(): Promise<void> {
    await this.api.post(this.url + '/__fake/reset');
  }
  async script<P extends string>(s: Script<P>): Promise<void> {
    const res = await this.api.post(this.url + '/__fake/script', { data: s });
    expect(res.ok()).toBe(true);
  }
  async expireTokens(): Promise<void> {
    await this.api.post(this.url + '/__fake/expire-tokens');
  }
  /** What the app sent, oldest first: all of it, or what it sent to one operation. */
  async requests(api?: ApiName): Promise<RecordedRequest[]> {
    return this.recorded(api ? '?api=' + encodeURIComponent(api) : '');
  }
  /** What the app sent to a path that is no operation (sign-on, the version query, ...). */
  async requestsAt<P extends string>(path: OtherPath<P>): Promise<RecordedRequest[]> {
    return this.recorded('?path=' + encodeURIComponent(path));
  }
  private async recorded(query: string): Promise<RecordedRequest[]> {
    return (await (
      await this.api.get(this.url + '/__fake/requests' + query)
    ).json()) as RecordedRequest[];
  }
}

/** The bodies the app posted to one operation, oldest first. */
export async function bodies(fake: FakeControl, api: ApiName): Promise<Record<string, unknown>[]> {
  return (await fake.requests(api)).map((r) => r.body as Record<string, unknown>);
}

type WorkerFixtures = { backend: FakeBackend };
type TestFixtures = { fake: FakeControl; consoleLines: string[] };

/**
 * A worker's own fake back end serving one build: `dir`, or the folder the variable names; a
 * missing build stops the worker with the command that makes it.
 */
function servedBuild(
  dir: string,
  variable: string,
  buildCommand: string,
): [(args: object, use: (b: FakeBackend) => Promise<void>) => Promise<void>, { scope: 'worker' }] {
  return [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
    async ({}, use) => {
      const staticDir = process.env[variable] ?? dir;
      if (!existsSync(join(staticDir, 'index.html')))
        throw new Error(`no build in ${staticDir}: run ${buildCommand} first`);
      const backend = await startFakeBackend({ port: 0, staticDir, quiet: true });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ];
}

/** The fixture serving the demo build (the phone's own build, with no end-to-end fakes). */
export const demoBuild = () => servedBuild('dist', 'E2E_DEMO_DIST', 'npx vite build --mode demo');

// Each worker has its own fake back end serving the end-to-end build, so tests never share state.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  backend: servedBuild('dist-e2e', 'E2E_DIST', 'npx vite build --mode e2e --outDir dist-e2e'),
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
  // Every test starts from the seed, whether or not it drives the fake itself.
  fake: [
    async ({ backend, request }, use) => {
      const control = new FakeControl(backend.url, request);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
});

export { expect };

export const DEMO_PASSWORD = 'demo1234';

/** Opens the app and waits for the login form. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectLoginForm(page);
}

/**
 * The login page, filled in from the stored sign-in. It is read after the page shows (on a phone
 * from the keychain), and what is typed before that is replaced.
 */
export async function expectLoginForm(page: Page): Promise<void> {
  await expect(page.getByPlaceholder('请输入用户名')).toBeVisible();
  await expect(page.locator('.dms-app-login-card[aria-busy="true"]')).toHaveCount(0);
}

export async function fillLogin(page: Page, user: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入用户名').fill(user);
  await page.getByPlaceholder('请输入密码').fill(password);
}

export async function tapLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: '统一身份认证登录' }).tap();
}

/** Signs in with a unified identity that has exactly one DMS account. */
export async function signIn(
  page: Page,
  identity = 'demo',
  password = DEMO_PASSWORD,
): Promise<void> {
  await openApp(page);
  await fillLogin(page, identity, password);
  await tapLogin(page);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
}

/** Signs "demo" in with 记住密码 ticked, so the next start signs in by itself. */
export async function signInRemembering(page: Page): Promise<void> {
  await openApp(page);
  await fillLogin(page, 'demo', DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: '记住密码' }).tap();
  await tapLogin(page);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
}

/**
 * A finger dragging the list: down from near its top (pull-down), or up from near the bottom
 * of what shows of it (pull-up).
 */
export async function pullList(page: Page, direction: 'down' | 'up'): Promise<void> {
  // A pull on a list still settling is not taken for one.
  await expectNoSpinner(page);
  await page.waitForTimeout(300);
  const box = await page.getByTestId('pull-list').last().boundingBox();
  const view = page.viewportSize();
  if (!box || !view) throw new Error('no list');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const step = direction === 'down' ? 25 : -25;
  const y0 = direction === 'down' ? box.y + 30 : Math.min(box.y + box.height, view.height) - 30;
  // A drawer or sheet fading out still takes the touch: wait until the list is what is there.
  await expect
    .poll(() =>
      page.evaluate(
        ([px, py]) => {
          const lists = document.querySelectorAll('[data-testid="pull-list"]');
          const hit = document.elementFromPoint(px, py);
          return hit !== null && lists.length > 0 && lists[lists.length - 1].contains(hit);
        },
        [x, y0],
      ),
    )
    .toBe(true);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + i * step }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Signs in through the identity with two accounts and picks one of them. */
export async function signInAs(page: Page, account: 'demo' | 'sales01'): Promise<void> {
  await openApp(page);
  await fillLogin(page, 'multi', DEMO_PASSWORD);
  await tapLogin(page);
  await page.getByText(account).tap();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
}

/**
 * Collects every Content-Security-Policy violation the page reports, from before its first
 * script; the returned function reads them ("directive blocked-address" each).
 */
export async function collectPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(e.violatedDirective + ' ' + e.blockedURI),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** The loading overlay is gone and no spinner is left behind. */
export async function expectNoSpinner(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

export async function routeStack(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

/** A tile of the home page's menu by its label. */
export const menuTile = (page: Page, name: string): Locator =>
  page.locator('.dms-menu-tile', { hasText: name });

/**
 * The page on top of the stack; with a route, the page at that route (pages below the top stay
 * mounted, hidden).
 */
export const topPage = (page: Page, route?: RoutePath): Locator =>
  route === undefined
    ? page.locator('[data-route]').last()
    : page.locator(`[data-route="${route}"]`);

/** One form row by its label, as a person finds it: within the scope, or a page's top page. */
export function formRow(scope: Page | Locator, label: string): Locator {
  const area = 'goto' in scope ? topPage(scope) : scope;
  return area
    .locator('.dms-labeled-row, .dms-row-box, .dms-multi-input')
    .filter({ has: area.page().getByText(label, { exact: true }) })
    .first();
}

/**
 * The toast now showing; with a text, the toast's own text reading exactly that (not a row hint
 * that reads the same).
 */
export function toast(page: Page, text?: string): Locator {
  const toasts = page.locator('.adm-toast-main');
  return text === undefined ? toasts.last() : toasts.getByText(text, { exact: true });
}

/** A push message as the vendor service hands it to the app. */
export async function deliverPush(page: Page, extras: Record<string, string>): Promise<void> {
  await page.evaluate((x) => {
    const w = window as unknown as {
      __dmsFakes: { push: { deliver(k: string, p: unknown): void } };
    };
    w.__dmsFakes.push.deliver('receive', {
      aps: { alert: { title: '新消息', body: '您有一条待办' } },
      extras: x,
    });
  }, extras);
}

/** Waits until whatever was coming onto the screen has arrived: until then it takes no tap. */
export async function untilArrived(page: Page): Promise<void> {
  await expect(page.locator('.dms-arrival-pane')).toBeHidden();
}

/**
 * A finger tap at the middle of an element (picker wheels scroll under `locator.tap()`), once
 * whatever was coming onto the screen has arrived.
 */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  await untilArrived(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

type OpenerWindow = Window & {
  __dmsFakes: {
    router: { navigateTo(path: string, options?: { args?: unknown }): Promise<unknown> };
  };
  __kitResult?: Promise<unknown>;
};

/** Opens a route as a screen would and keeps the promise of the value the page closes with. */
export async function openRoute(page: Page, path: RoutePath, args?: unknown): Promise<void> {
  await page.evaluate(
    ([p, a]) => {
      const w = window as unknown as OpenerWindow;
      w.__kitResult = w.__dmsFakes.router.navigateTo(p, { args: a });
    },
    [path, args] as const,
  );
}

/** A screenshot of the phone screen once its animations have settled, for a person to look at. */
export async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `reports/screens/${name}.png` });
}

/** What the page opened last (by `openRoute`, or a kit opener) closed with. */
export const openerReceived = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as unknown as OpenerWindow).__kitResult);

/**
 * Every tile icon on the screen drawn from the tile sheet: the sheet at the screen's density
 * loads, scaled so that a cell is the icon's box, at least as sharp as the screen
 * draws it, and showing the icon's own cell. Lists the faults.
 */
const tileSheetFaults = (page: Page): Promise<string[]> =>
  page.locator('[data-sheet-cell]').evaluateAll(async (els, icons) => {
    const out: string[] = [];
    for (const el of els as HTMLElement[]) {
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      const s = getComputedStyle(el);
      const cell = Number(el.dataset.sheetCell);
      const name = `${icons[cell] ?? 'no icon'} (cell ${cell})`;
      // The candidate the browser takes: the least dense one that covers the screen's density.
      const candidates = [...s.backgroundImage.matchAll(/url\("([^"]+)"\)\s*([\d.]+)(?:x|dppx)/g)]
        .map((m) => ({ url: m[1], density: Number(m[2]) }))
        .sort((a, b) => a.density - b.density);
      const chosen =
        candidates.find((c) => c.density >= devicePixelRatio) ?? candidates[candidates.length - 1];
      if (!chosen) {
        out.push(name + ': no sheet');
        continue;
      }
      const img = new Image();
      img.src = chosen.url;
      await img.decode().catch(() => undefined);
      const [width, height] = s.backgroundSize.split(' ').map(parseFloat);
      const faults = [
        img.naturalWidth === 0 ? 'not loaded' : '',
        /\.webp$/.test(chosen.url) ? '' : 'not webp',
        width === icons.length * box.width && height === box.height ? '' : 'sheet wrongly scaled',
        img.naturalWidth / width < devicePixelRatio - 0.01 ? 'blurred' : '',
        s.backgroundPosition === `${-cell * box.width}px 0px` ? '' : 'wrong cell',
      ].filter(Boolean);
      if (faults.length) out.push(name + ': ' + faults.join(', '));
    }
    return out;
  }, TILE_SHEET_ICONS);

/**
 * Every picture of the app on the screen: loaded, with its own width and height, a WebP at
 * least as sharp as the screen draws it, and never stretched out of its proportions. The tile
 * icons drawn from the tile sheet likewise.
 */
export async function expectPicturesAtSize(page: Page): Promise<void> {
  await expect.poll(() => tileSheetFaults(page)).toEqual([]);
  await expect
    .poll(() =>
      page.locator('img[src*="/assets/images/"]').evaluateAll((imgs) => {
        const scale = (img: HTMLImageElement, box: DOMRect) => {
          const s = getComputedStyle(img);
          const px = (...k: string[]) =>
            k.reduce((sum, key) => sum + parseFloat(s.getPropertyValue(key)), 0);
          const width =
            box.width -
            px('padding-left', 'padding-right', 'border-left-width', 'border-right-width');
          const height =
            box.height -
            px('padding-top', 'padding-bottom', 'border-top-width', 'border-bottom-width');
          const ratios = [width / img.naturalWidth, height / img.naturalHeight];
          return s.objectFit === 'contain' ? Math.min(...ratios) : Math.max(...ratios);
        };
        return imgs
          .filter((img) => img.getBoundingClientRect().width > 0)
          .flatMap((el) => {
            const img = el as HTMLImageElement;
            const name = img.getAttribute('src') ?? '';
            const drawn = img.getBoundingClientRect();
            const faults = [
              !img.complete || img.naturalWidth === 0 ? 'not loaded' : '',
              img.hasAttribute('width') && img.hasAttribute('height') ? '' : 'no size',
              /\.webp$/.test(img.currentSrc) ? '' : 'not webp',
              // The natural size counts the file's pixels per its density: drawn larger, it blurs.
              scale(img, drawn) > 1.01 ? 'blurred' : '',
              getComputedStyle(img).objectFit === 'fill' ? 'stretched' : '',
            ].filter(Boolean);
            return faults.length ? [name + ': ' + faults.join(', ')] : [];
          });
      }),
    )
    .toEqual([]);
}

/** A finger's target, the platform guidelines' 44 by 44. */
const FINGER = 44;

/**
 * A tap anywhere in the finger-sized square around the control's middle (moved onto the screen
 * where the control sits at its edge) reaches the control: lists the points that miss it.
 */
export async function expectFingerTarget(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // Polled: a sheet or mask fading out still lies over the control for a moment.
  const misses = () =>
    target.evaluate((el, side) => {
      const b = el.getBoundingClientRect();
      const start = (mid: number, room: number) =>
        Math.min(Math.max(mid - side / 2, 0), room - side);
      const x0 = start(b.x + b.width / 2, window.innerWidth);
      const y0 = start(b.y + b.height / 2, window.innerHeight);
      const steps = [0.5, side / 4, side / 2, (3 * side) / 4, side - 0.5];
      const out: string[] = [];
      for (const dx of steps)
        for (const dy of steps) {
          const hit = document.elementFromPoint(x0 + dx, y0 + dy);
          if (!hit || !el.contains(hit)) out.push(`${Math.round(x0 + dx)},${Math.round(y0 + dy)}`);
        }
      return out;
    }, FINGER);
  await expect.poll(misses, { message: 'points near the control that miss it' }).toEqual([]);
}

/** Starts summing the page's layout shifts; the returned call reads the sum so far. */
export async function watchLayoutShifts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __layoutShift: number };
    w.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        w.__layoutShift += (e as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift' });
  });
  return () => page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift);
}
