import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeBackend, type FakeBackend, type RecordedRequest } from '../fake-backend/server';
import type { ApiName } from '../src/net/api-registry';
import { envMaps, selectEnvironment } from '../src/net/env-config';
import { Channel } from '../src/net/enums';
import { apiClient, signOnClient } from '../src/net/http-client';
import { requestCache } from '../src/net/interceptors';
import { setSecureStorage, userSessionInstance } from '../src/net/session';
import { SettingsStore, setSettingsStoreForTests } from '../src/net/settings-store';
import { memoryStore } from '../src/platform/key-value-store';
import type { OtherPath, Script } from './fake-script';
import { memorySecureStorage } from './platform-fakes';

type Recorded = RecordedRequest;

/** Node's own HTTP, since happy-dom's fetch applies browser origin rules. */
function nodeFetch(url: string, method: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve(text ? JSON.parse(text) : null));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** The app's clients' transport over Node's HTTP, for the same reason. */
function nodeHttpTransport(url: string, init: RequestInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init.signal;
    const req = request(
      url,
      { method: init.method, headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('aborted', () => reject(new TypeError('connection dropped')));
        res.on('end', () => {
          const headers = new Headers();
          for (const [k, v] of Object.entries(res.headers))
            if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
          const status = res.statusCode ?? 0;
          const text = Buffer.concat(chunks).toString('utf8');
          resolve(
            new Response(status === 204 || status === 304 ? null : text, {
              status,
              statusText: res.statusMessage ?? '',
              headers,
            }),
          );
        });
      },
    );
    req.on('error', reject);
    signal?.addEventListener('abort', () => {
      req.destroy();
      reject(new DOMException('aborted', 'AbortError'));
    });
    req.end(typeof init.body === 'string' && init.body !== '' ? init.body : undefined);
  });
}

/** The fake back end in-process, with the app's clients pointed at it over Node's HTTP. */
export function withFakeServer() {
  const control = (path: string, body?: unknown): Promise<unknown> =>
    nodeFetch(ctx.backend.url + path, 'POST', body);
  const recorded = async (query: string): Promise<Recorded[]> =>
    (await nodeFetch(ctx.backend.url + '/__fake/requests' + query, 'GET')) as Recorded[];
  const ctx = {
    backend: undefined as unknown as FakeBackend,
    store: memoryStore(),
    secure: memorySecureStorage(),
    /** How the fake back end answers the next request(s) of an operation or another path. */
    script<P extends string>(s: Script<P>): Promise<unknown> {
      return control('/__fake/script', s);
    },
    /** Every later request's token is refused as expired. */
    expireTokens: () => control('/__fake/expire-tokens'),
    /** Forgets the scripts, the recorded requests and the records made. */
    reset: () => control('/__fake/reset'),
    /** What the app sent, oldest first: all of it, or what it sent to one operation. */
    requests(api?: ApiName): Promise<Recorded[]> {
      return recorded(api ? '?api=' + encodeURIComponent(api) : '');
    },
    /** What the app sent to a path that is no operation (sign-on, picture upload, ...). */
    requestsAt<P extends string>(path: OtherPath<P>): Promise<Recorded[]> {
      return recorded('?path=' + encodeURIComponent(path));
    },
    /** Signs in over the wire and leaves the token in the session. */
    async signIn(account = 'demo'): Promise<string> {
      const q = new URLSearchParams({
        grant_type: 'password',
        username: account,
        password: 'demo1234',
        client_id: 'client_app_prd',
        client_secret: 'demo-sso-secret-not-real',
      });
      const reply = (await nodeFetch(ctx.backend.url + '/oauth/token?' + q.toString(), 'POST')) as {
        access_token: string;
      };
      const token = String(reply.access_token);
      userSessionInstance().token = token;
      userSessionInstance().userName = account;
      return token;
    },
  };
  beforeAll(async () => {
    ctx.backend = await startFakeBackend({ port: 0, quiet: true });
    selectEnvironment(Channel.prod, {
      ...envMaps.production,
      dmsPath: ctx.backend.url,
      logSwitch: false,
    });
    for (const c of [apiClient(), signOnClient()]) {
      // Node's HTTP: happy-dom's fetch would apply browser origin rules to the fake.
      c.http.defaults.fetch = nodeHttpTransport;
      c.http.defaults.timeout = 2000;
    }
  });
  beforeEach(async () => {
    await ctx.reset();
    requestCache.clear();
    ctx.store = memoryStore();
    ctx.secure = memorySecureStorage();
    const settings = new SettingsStore(ctx.store);
    await settings.open();
    setSettingsStoreForTests(settings);
    setSecureStorage(ctx.secure);
    Object.assign(userSessionInstance(), {
      token: '',
      userName: '',
      rememberPwd: true,
      autoLogin: true,
    });
  });
  afterAll(async () => {
    await ctx.backend.close();
  });
  return ctx;
}
