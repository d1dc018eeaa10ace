/*
 * Checks the query text, address joining and time-out handling of the fetch client without a
 * network. The address cases call queryText and getUri directly, while the time-out cases pass
 * their own transport in the client's fetch option and look at how the request ends. One of them
 * replaces the global AbortSignal.timeout, which is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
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
    // The table shows brackets in the clear, but the encoding escapes them: "ids[]=1" is compared
    // as "ids%5B%5D=1".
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

describe('the time-out', () => {
  // A server that never answers: the request ends only when its signal aborts.
  const silent = (_url: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  const platformTimeout = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout');
  afterEach(() => {
    if (platformTimeout) Object.defineProperty(AbortSignal, 'timeout', platformTimeout);
  });

  it.each([
    ["the web view's own timeout signal", true],
    ['a script timer, on web views without one', false],
  ])('%s ends a silent request as timed out', async (_way, hasTimeoutSignal) => {
    // timeoutSignal looks for a function here, so undefined sends it to its setTimeout branch. The
    // property stays configurable so that afterEach can restore it.
    if (!hasTimeoutSignal)
      Object.defineProperty(AbortSignal, 'timeout', { value: undefined, configurable: true });
    const client = new FetchClient({ baseURL: 'http://h', timeout: 30, fetch: silent });
    // The transport rejects with a plain "aborted" error, so this code comes from the client
    // asking its deadline whether the 30 ms ran out.
    await expect(client.get('/x')).rejects.toMatchObject({
      code: 'ECONNABORTED',
      message: 'timeout of 30ms exceeded',
    });
  });

  it('a failure before the time-out is a network error, and no time-out means no signal', async () => {
    const signals: (AbortSignal | null | undefined)[] = [];
    const failing = (_url: string, init: RequestInit) => {
      signals.push(init.signal);
      return Promise.reject(new TypeError('Failed to fetch'));
    };
    // With 1000 the transport gets a signal that has not fired when the request fails. With 0
    // timeoutSignal gives none, so the second recorded entry is undefined.
    for (const timeout of [1000, 0]) {
      const client = new FetchClient({ baseURL: 'http://h', timeout, fetch: failing });
      await expect(client.get('/x')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    }
    expect([signals[0]?.aborted, signals[1]]).toEqual([false, undefined]);
  });
});
