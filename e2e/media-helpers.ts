import type { Page } from '@playwright/test';
import type { FakeControl } from './harness';

type Fakes = { router: { navigateTo(p: string, o?: unknown): Promise<unknown> } };

/** Opens a route as a menu would; not awaited, since the promise settles when the page closes. */
export async function openRoute(page: Page, path: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([p, a]) => {
      void (window as unknown as { __dmsFakes: Fakes }).__dmsFakes.router.navigateTo(p, {
        args: a,
      });
    },
    [path, args] as const,
  );
}

/** The signed-in user's token, as the app sent it. */
export async function tokenOf(fake: FakeControl): Promise<string> {
  const auth = (await fake.requests()).map((r) => r.headers.authorization).find(Boolean) ?? '';
  return auth.replace(/^Bearer /, '');
}
