import { describe, expect, it } from 'vitest';
import { ROUTE_PATHS } from '../navigation/route-paths';
import { FEATURE_PAGES } from './feature-pages';
import { routeTitleOf } from './route-titles';
import type { PageEntry } from '../navigation/router';

// The pages the start bundle holds itself; every other path is drawn from the feature table.
const START_PATHS = ['/', '/login', '/dms/home', '/error'];

describe('the route table', () => {
  it('has a page for every path, and no page without a path', () => {
    const paths: readonly string[] = ROUTE_PATHS;
    expect(paths.filter((p) => !START_PATHS.includes(p) && !(p in FEATURE_PAGES))).toEqual([]);
    expect(Object.keys(FEATURE_PAGES).filter((p) => !paths.includes(p))).toEqual([]);
  });
});

describe('route titles', () => {
  const entry = (path: string, args?: unknown) =>
    ({
      id: 1,
      path,
      name: path,
      args,
      transition: 'none',
      resolve: () => undefined,
      level: 1,
    }) as PageEntry;
  it.each([
    [entry('/customer_collection'), '客户收款'],
    [entry('/widget/base_selected_page', { title: '请选择费用名称' }), '请选择费用名称'],
    [entry('/widget/base_selected_page', { title: 3 }), '请选择'],
    [entry('/widget/base_selected_page'), '请选择'],
    [entry('/no/such/page'), undefined],
  ])('%j is titled %j', (e, title) => expect(routeTitleOf(e)).toBe(title));
});
