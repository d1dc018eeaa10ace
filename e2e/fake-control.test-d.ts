// Type checks only, never run: each line marked below must fail to compile, so a scripted reply
// or a recorded-request query can only name an operation the app has, and a route opened by a
// test only a path the app has.
import type { Page } from '@playwright/test';
import { openRoute, type FakeControl } from './harness';

const _scripts = (fake: FakeControl) => [
  fake.script({ api: 'getVisitList', status: 500 }),
  fake.script({ path: '/oauth/token', status: 500 }),
  // @ts-expect-error an operation the registry does not have
  fake.script({ api: 'getVisitLst', status: 500 }),
  // @ts-expect-error an operation goes by its name, not by its path
  fake.script({ path: '/api/sale/pre/getVisitList', status: 500 }),
  fake.requests('getVisitList'),
  fake.requestsAt('/api/version/query'),
  // @ts-expect-error an operation the registry does not have
  fake.requests('getVisitLst'),
  // @ts-expect-error an operation goes by its name, not by its path
  fake.requestsAt('/api/sale/pre/getVisitList'),
];

const _routes = (page: Page) => [
  openRoute(page, '/sale_visit/sale_visit_page'),
  // @ts-expect-error a path no page serves
  openRoute(page, '/sale_visit/sale_visit_pag'),
];
