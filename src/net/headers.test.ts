/*
 * Checks which headers and bodies the three server clients put on the wire, by running real
 * requests through runRequest with a recording transport in place of fetch. Interceptors, header
 * building and reply decoding all run as in the app, and the cases then read the recorded list.
 * The clients and the user session are shared objects, so the cases clear the list before use and
 * reset the token after setting it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiClient, catalogueClient, runRequest, signOnClient } from './http-client';
import { userSessionInstance } from './session';

type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };

/** The web view's fetch, recording what would go on the wire and answering a plain success. */
const sent: Sent[] = [];
/**
 * Header names are lowered before recording, so the cases can look them up whatever case
 * buildHeaders used.
 */
const recordingFetch = (url: string, init: RequestInit) => {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(init.headers as Record<string, string>))
    headers[k.toLowerCase()] = v;
  // An empty text is no body on the wire.
  const body = init.body === undefined || init.body === '' ? null : init.body;
  sent.push({ method: String(init.method), url, headers, body });
  // The JSON content type matters: decodeBody parses the text only with it, and the "success" of
  // true then leads to the success callback.
  return Promise.resolve(
    new Response('{"success":true}', { headers: { 'content-type': 'application/json' } }),
  );
};

beforeAll(() => {
  // Each getter returns the same client on every call, so a transport set here serves the later
  // runRequest calls too.
  for (const c of [apiClient(), signOnClient(), catalogueClient()]) {
    c.http.defaults.fetch = recordingFetch;
  }
  userSessionInstance().token = '';
});

afterAll(() => {
  for (const c of [apiClient(), signOnClient(), catalogueClient()]) {
    // Without a transport of its own, the client goes back to the global fetch.
    c.http.defaults.fetch = undefined;
  }
});

describe('request headers', () => {
  it.each([
    [
      'a GET',
      () =>
        runRequest(apiClient(), '/api/version/query', () => undefined, {
          method: 'get',
          body: { appType: 'iOS' },
        }),
    ],
    [
      'a POST with query parameters only',
      () =>
        runRequest(apiClient(), '/oauth/token', () => undefined, {
          query: { grant_type: 'password' },
        }),
    ],
    [
      'a POST with a body',
      () => runRequest(apiClient(), '/api/user/detail', () => undefined, { body: { userId: 1 } }),
    ],
    [
      'a sign-on POST',
      () =>
        runRequest(signOnClient(), '/sso/appAuth', () => undefined, { body: { userName: 'a' } }),
    ],
  ])(
    '%s carries the three fixed headers and, without a token, no Authorization',
    async (_n, send) => {
      // Emptied in place, because recordingFetch keeps pushing to this same array.
      sent.length = 0;
      await send();
      const [first] = sent;
      expect(first.headers).toMatchObject({
        'content-type': 'application/json',
        'accept-language': 'zh-CN',
        platform: 'ios',
      });
      expect(first.headers.authorization).toBeUndefined();
    },
  );

  it('the DMS and catalogue clients carry the token; the sign-on client does not', async () => {
    userSessionInstance().token = 'tok-123';
    try {
      sent.length = 0;
      await runRequest(apiClient(), '/api/user/detail', () => undefined, { body: {} });
      await runRequest(catalogueClient(), '/v2/deviceCatalogue', () => undefined, {
        method: 'post',
        query: { machineNumber: 'M1' },
      });
      // For a GET, runRequest turns the body into query parameters, so "pid" travels in the
      // address.
      await runRequest(catalogueClient(), '/cataItemList', () => undefined, {
        method: 'get',
        body: { pid: 'P1' },
      });
      await runRequest(signOnClient(), '/sso/appAuth', () => undefined, { body: {} });
      // Each request is awaited before the next, so the entries stand in call order: one from the
      // DMS client, two from the catalogue client, and the sign-on client last.
      expect(sent.map((s) => s.headers.authorization)).toEqual([
        'Bearer tok-123',
        'Bearer tok-123',
        'Bearer tok-123',
        undefined,
      ]);
    } finally {
      userSessionInstance().token = '';
    }
  });

  it('a body-less request still sends no body', async () => {
    sent.length = 0;
    await runRequest(apiClient(), '/oauth/token', () => undefined, { query: { a: '1' } });
    await runRequest(apiClient(), '/api/version/query', () => undefined, { method: 'get' });
    // The POST reaches the transport with an empty text and the GET with undefined; the recorder
    // turns both into null.
    expect(sent.map((s) => [s.method, s.body])).toEqual([
      ['POST', null],
      ['GET', null],
    ]);
    // Only the end of the address is matched, since the base comes from the environment settings.
    expect(sent[0].url).toMatch(/\/oauth\/token\?a=1$/);
  });
});
