import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiClient, catalogueClient, runRequest, signOnClient } from './http-client';
import { userSessionInstance } from './session';

type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };

/** The browser's XHR as the phone's web view runs it, recording what would go on the wire. */
class RecordingXhr {
  static sent: Sent[] = [];
  readonly headers: Record<string, string> = {};
  method = '';
  url = '';
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  timeout = 0;
  onloadend: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  send(body: unknown) {
    RecordingXhr.sent.push({ method: this.method, url: this.url, headers: this.headers, body });
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.statusText = 'OK';
      this.responseText = '{"success":true}';
      this.onloadend?.();
    });
  }
}

beforeAll(() => {
  vi.stubGlobal('XMLHttpRequest', RecordingXhr);
  for (const c of [apiClient(), signOnClient(), catalogueClient()]) {
    c.http.defaults.adapter = 'xhr';
  }
  userSessionInstance().token = '';
});

afterAll(() => {
  vi.unstubAllGlobals();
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
      RecordingXhr.sent = [];
      await send();
      const [sent] = RecordingXhr.sent;
      expect(sent.headers).toMatchObject({
        'content-type': 'application/json',
        'accept-language': 'zh-CN',
        platform: 'ios',
      });
      expect(sent.headers.authorization).toBeUndefined();
    },
  );

  it('the DMS and catalogue clients carry the token; the sign-on client does not', async () => {
    userSessionInstance().token = 'tok-123';
    try {
      RecordingXhr.sent = [];
      await runRequest(apiClient(), '/api/user/detail', () => undefined, { body: {} });
      await runRequest(catalogueClient(), '/v2/deviceCatalogue', () => undefined, {
        method: 'post',
        query: { machineNumber: 'M1' },
      });
      await runRequest(catalogueClient(), '/cataItemList', () => undefined, {
        method: 'get',
        body: { pid: 'P1' },
      });
      await runRequest(signOnClient(), '/sso/appAuth', () => undefined, { body: {} });
      expect(RecordingXhr.sent.map((s) => s.headers.authorization)).toEqual([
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
    RecordingXhr.sent = [];
    await runRequest(apiClient(), '/oauth/token', () => undefined, { query: { a: '1' } });
    await runRequest(apiClient(), '/api/version/query', () => undefined, { method: 'get' });
    expect(RecordingXhr.sent.map((s) => [s.method, s.body])).toEqual([
      ['POST', null],
      ['GET', null],
    ]);
    expect(RecordingXhr.sent[0].url).toMatch(/\/oauth\/token\?a=1$/);
  });
});
