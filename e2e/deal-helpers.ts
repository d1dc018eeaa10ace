import type { RoutePath } from '../src/navigation/route-paths';
import type { Page } from '@playwright/test';
import { topPage } from './harness';

// What the competitor, deal-order, approval and sales-query tests share.

/** A button of the bottom bar of the page at the route. */
export const barButton = (page: Page, route: RoutePath, name: string) =>
  topPage(page, route).locator('.dms-page-bottom button', { hasText: name });

/** The button of the dialog that shows the given message. */
export const dialogButton = (page: Page, message: string, name: string) =>
  page.getByRole('dialog').filter({ hasText: message }).getByText(name, { exact: true });

/** Waits for the page to settle (overlays gone, push animation over) and saves a screenshot. */
