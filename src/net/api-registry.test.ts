/*
 * Checks the operation table and its lookup without a network: the form and number of the entries,
 * a few names resolved to full addresses, and names that must stay unknown.
 */
import { describe, it, expect } from 'vitest';
import { API_REGISTRY, fullPathOf, lookupApi } from './api-registry';

describe('API registry', () => {
  it('holds 158 operations, each with a well-formed prefix and path', () => {
    const entries = Object.values(API_REGISTRY);
    expect(entries).toHaveLength(158);
    for (const e of entries) {
      // A prefix ending in a slash would double it when the path is appended, and a path without a
      // leading slash would fuse with the prefix, so '/api/pub' plus 'deleteFile' would read
      // '/api/pubdeleteFile'.
      expect(e.prefix).toMatch(/^\/.*[^/]$/);
      expect(e.path).toMatch(/^\//);
    }
  });

  it.each([
    ['summary', '/api/sale/pre/dataChart/rpt'],
    ['queryModelInfo', '/api/srv/mssParam/queryModelInfo'],
    ['queryModelInfo1', '/api/srv/helper/queryModelInfo'],
    ['overdoCustDetail', '/api/cust/queryOverdueCustDetail'],
    ['queryOverdueCustDetail', '/api/cust/queryOverdueCustDetail'],
    ['/busiWin/insertOrUpdate', '/api/sale/pre/busiWin/insertOrUpdate'],
    ['queryAccount', '/api/mdm/cust/queryAccount'],
    ['queryRoleCodeListByUserName', '/api/user/queryRoleCodeListByUserName'],
    ['queryServiceMachineDetail', '/api/user/queryRoleCodeListByUserName'],
  ])('%s resolves to %s', (name, fullPath) => {
    const entry = lookupApi(name);
    expect(entry && fullPathOf(entry)).toBe(fullPath);
  });

  it.each(['QueryAccount', 'toString', '__proto__', 'hasOwnProperty', ''])(
    '%j is unknown',
    (name) => {
      expect(lookupApi(name)).toBeUndefined();
    },
  );
});
