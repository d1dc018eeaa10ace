import { describe, expect, it } from 'vitest';
import { ROUTE_PATHS } from './route-paths';
import { FEATURE_PAGES } from './feature-pages';

// The pages the start bundle holds itself; every other path is drawn from the feature table.
const START_PATHS = ['/', '/login', '/dms/home', '/error'];

describe('the route table', () => {
  it('has a page for every path, and no page without a path', () => {
    const paths: readonly string[] = ROUTE_PATHS;
    expect(paths.filter((p) => !START_PATHS.includes(p) && !(p in FEATURE_PAGES))).toEqual([]);
    expect(Object.keys(FEATURE_PAGES).filter((p) => !paths.includes(p))).toEqual([]);
  });
});
