import { describe, expect, it } from 'vitest';
import { FetchClient, queryText } from './fetch-client';

describe('query text, as the server has always received it', () => {
  it.each([
    ['absent values left out', { a: 1, b: null, c: undefined, d: '' }, 'a=1&d='],
    ['spaces, colons, commas and dollars readable', { q: 'a b:c,d$' }, 'q=a+b:c,d$'],
    ['other characters escaped', { q: '中&=?' }, 'q=%E4%B8%AD%26%3D%3F'],
    ['flat lists as key[]', { ids: [1, null, 2] }, 'ids[]=1&ids[]=2'],
    ['nested records in brackets', { f: { a: 1, b: { c: true } } }, 'f[a]=1&f[b][c]=true'],
    ['lists of records by index', { rows: [{ a: 1 }] }, 'rows[0][a]=1'],
    ['dates in ISO form', { at: new Date(Date.UTC(2024, 0, 2)) }, 'at=2024-01-02T00:00:00.000Z'],
  ])('%s', (_name, params, text) => {
    expect(queryText(params)).toBe(text.replace(/\[/g, '%5B').replace(/\]/g, '%5D'));
  });

  it.each([
    ['http://h/base/', '/api/x', { a: 1 }, 'http://h/base/api/x?a=1'],
    ['http://h', '/api/x?t=1', { a: 1 }, 'http://h/api/x?t=1&a=1'],
    ['http://h', 'http://other/y', undefined, 'http://other/y'],
  ])('base %s with %s gives the full address', (baseURL, url, params, full) => {
    expect(new FetchClient({ baseURL, timeout: 0 }).getUri({ url, params })).toBe(full);
  });
});
