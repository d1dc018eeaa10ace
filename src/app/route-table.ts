import { createElement, lazy } from 'react';
import type { RoutePage } from '../navigation/route-page';
import type { RoutePath } from '../navigation/route-paths';
import { printLongLog } from '../net/log';
import LoginPage from './login-page';
import type { AppRouter, Transition } from '../navigation/router';
import { hasOwnKey } from '../platform/plain-values';

// Pages are loaded when first opened, so the first screen stays small as screens are added.
const pages: Record<string, RoutePage> = {
  '/': lazy(() => import('./empty-page')),
  // The first screen is part of the start bundle: no second round trip before the form shows.
  '/login': LoginPage,
  '/dms/home': lazy(() => import('./home-page')),
  '/error': lazy(() => import('../ui_kit/page/error-page')),
};

const TRANSITIONS: Partial<Record<RoutePath, Transition>> = {
  '/dms/home': 'none',
  '/widget_demo/region_picker': 'top',
};

// The list of every path and the feature page table load with the first page outside the
// start bundle, together.
let pathSet: Promise<Set<string>> | null = null;
const routePaths = () =>
  (pathSet ??= import('../navigation/route-paths').then((m) => new Set<string>(m.ROUTE_PATHS)));
const featurePages = () => import('./feature-pages').then((m) => m.FEATURE_PAGES);

/** Whether the app has a page at this path; exact match only: paths carry no parameters. */
export async function isRegistered(path: string): Promise<boolean> {
  return hasOwnKey(pages, path) || (await routePaths()).has(path);
}

/**
 * A page of the feature table; a path the app does not have, or whose screen is not part of
 * this build, shows the error page.
 */
function laterPage(path: string): RoutePage {
  return lazy(async () => {
    const [paths, table] = await Promise.all([routePaths(), featurePages()]);
    // A lazy page cannot be the answer of another: it is drawn inside one.
    const Page = (paths.has(path) ? table[path] : undefined) ?? pages['/error'];
    return { default: () => createElement(Page) };
  });
}

const later = new Map<string, RoutePage>();

/** Hands the router the paths that open with a transition of their own, once at start-up. */
export function configRoutes(router: AppRouter): void {
  printLongLog('configRoutes');
  for (const [path, t] of Object.entries(TRANSITIONS)) router.registerTransition(path, t);
}

/** The page drawn at this path; the same one every time it is asked for. */
export function pageFor(path: string): RoutePage {
  if (hasOwnKey(pages, path)) return pages[path];
  let page = later.get(path);
  if (!page) later.set(path, (page = laterPage(path)));
  return page;
}
