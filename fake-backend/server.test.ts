// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return -- replies are read as loose JSON: each test asserts on the fields it names */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { readdirSync, readFileSync } from 'node:fs';
import { API_REGISTRY, fullPathOf } from '../src/net/api-registry';
import {
  hasAnyHandler,
  hasHandler,
  pickEncoding,
  startFakeBackend,
  type FakeBackend,
  type RecordedRequest,
} from './server';

const APPROVE_NUM = '/api/sale/pre/queryWfCount';
const GENERIC = { success: true, rows: [], total: 0 };

const SCRIPT = 'export const rows = [' + '"行",'.repeat(2000) + '];';
const PICTURE = Buffer.from('RIFF\0\0\0\0WEBPVP8 '.repeat(200));

let backend: FakeBackend;
let root: string;

beforeAll(async () => {
  // A file beside the served directory, which no path may reach.
  root = mkdtempSync(join(tmpdir(), 'fake-backend-'));
  mkdirSync(join(root, 'app', 'assets'), { recursive: true });
  writeFileSync(join(root, 'app', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'app', 'assets', 'app.js'), 'export {};');
  writeFileSync(join(root, 'app', 'assets', 'big.js'), SCRIPT);
  writeFileSync(join(root, 'app', 'assets', 'pic.webp'), PICTURE);
  writeFileSync(join(root, 'secret.txt'), 'secret');
  backend = await startFakeBackend({ staticDir: join(root, 'app'), quiet: true });
});

afterAll(async () => {
  await backend.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(() => control('/__fake/reset'));

function control(path: string, body?: unknown): Promise<Response> {
  return fetch(backend.url + path, { method: 'POST', body: JSON.stringify(body ?? {}) });
}

/** Without a body when none is given, as the app sends the grant. */
async function post(path: string, body?: unknown, token?: string) {
  const res = await fetch(backend.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  const isJson = (res.headers.get('content-type') ?? '').includes('json');
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    text,
    json: isJson ? JSON.parse(text) : undefined,
  };
}

const grantQuery = (fields: Record<string, string> = {}) =>
  '/oauth/token?' +
  new URLSearchParams({
    grant_type: 'password',
    username: 'demo',
    password: 'demo1234',
    client_id: 'client_app_prd',
    client_secret: 'demo-sso-secret-not-real',
    ...fields,
  }).toString();

async function signIn(username = 'demo'): Promise<string> {
  const { json } = await post(grantQuery({ username }));
  return json.access_token;
}

describe('password grant', () => {
  it('issues a bearer token for an account matched case-insensitively', async () => {
    const { status, json } = await post(grantQuery({ username: 'Sales01' }));
    expect(status).toBe(200);
    expect(json).toMatchObject({
      token_type: 'bearer',
      expires_in: 43199,
      scope: 'all',
      userId: 1002,
      userName: 'sales01',
    });
    expect(json.access_token).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['wrong password', { password: 'nope' }, 400, 'invalid_grant', 'Bad credentials'],
    ['unknown account', { username: 'ghost' }, 400, 'invalid_grant', 'Bad credentials'],
    ['wrong client', { client_secret: 'x' }, 401, 'invalid_client', 'Bad client credentials'],
  ])('%s is refused', async (_case, fields, status, error, description) => {
    const res = await post(grantQuery(fields));
    expect(res.status).toBe(status);
    expect(res.json).toEqual({ error, error_description: description });
  });
});

describe('unified identity', () => {
  it.each([
    ['demo', ['demo']],
    ['multi', ['demo', 'sales01']],
    ['nobody', []],
  ])('%s lists its DMS accounts', async (userName, rows) => {
    const { json } = await post('/sso/appAuth', { userName, password: 'demo1234' });
    expect(json).toEqual({ success: true, rows, total: rows.length });
  });

  it('refuses a wrong password as the grant does', async () => {
    const res = await post('/sso/appAuth', { userName: 'demo', password: 'x' });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: 'invalid_grant', error_description: 'Bad credentials' });
  });
});

describe('signed-in operations', () => {
  it('answers the user detail and the function codes of the account', async () => {
    const token = await signIn('sales01');
    expect((await post('/api/user/detail', { userId: 1002 }, token)).json).toEqual({
      success: true,
      total: 1,
      rows: [{ userId: 1002, userName: 'sales01', employeeName: '销售一' }],
    });
    expect((await post('/api/user/detail', { userId: 9 }, token)).json).toEqual(GENERIC);
    const codes = { userName: 'sales01', username: 'sales01' };
    expect((await post('/api/user/queryFunctionCodeListByUserName', codes, token)).json).toEqual({
      success: true,
      rows: ['APP_SALE_VISIT'],
      total: 1,
    });
  });

  it.each([
    ['/api/user/detail', '缺少参数 userId'],
    ['/api/user/queryFunctionCodeListByUserName', '缺少参数 userName'],
  ])('%s names its missing field', async (path, message) => {
    expect((await post(path, {}, await signIn())).json).toEqual({ success: false, message });
  });

  it('gives unknown paths the generic reply, with or without a "&t=" suffix', async () => {
    const token = await signIn();
    const path = '/api/srv/helper/notAnOperation';
    expect((await post(path + '&t=5?x=1', {}, token)).json).toEqual(GENERIC);
    const [seen] = await requests(path);
    expect(seen).toMatchObject({
      path,
      url: path + '&t=5?x=1',
      query: { x: '1' },
    });
  });

  it.each(['apiName', 'sysName'])('refuses a body that still carries %s', async (key) => {
    const res = await post(APPROVE_NUM, { [key]: 'x' }, await signIn());
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ success: false, message: `unexpected field ${key}` });
  });
});

/** Server paths the app's code names as text: "/api/…", "/sso/…", "/oauth/…", "/mapsearch/…". */
function pathsNamedInSource(dir: string): Set<string> {
  const found = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    // The registry's prefixes are no paths; its operations are checked on their own.
    const isSkipped = /\.test\.tsx?$/.test(entry.name) || entry.name === 'api-registry.ts';
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || isSkipped) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const m of text.matchAll(/['"`](\/(?:api|sso|oauth|mapsearch)\/[\w./-]+)/g))
      found.add(m[1]);
  }
  return found;
}

describe('what the app sends', () => {
  it('has its own answer for every operation of the API registry', () => {
    const unanswered = Object.entries(API_REGISTRY)
      .filter(([, entry]) => !hasHandler('POST', fullPathOf(entry)))
      .map(([name, entry]) => `${name} ${fullPathOf(entry)}`);
    expect(unanswered).toEqual([]);
  });

  it('has its own answer for every server path the app names outside the registry', () => {
    const paths = [...pathsNamedInSource(join(__dirname, '..', 'src'))];
    expect(paths).toContain('/api/user/operationRecord');
    expect(paths.filter((p) => !hasAnyHandler(p))).toEqual([]);
  });

  it('keeps the tile-tap record once it names the user and the page', async () => {
    const token = await signIn();
    const record = { userName: 'demo', referer: '服务派工[/service_assign/assign_list]' };
    expect((await post('/api/user/operationRecord', record, token)).json).toEqual({
      success: true,
    });
    expect((await post('/api/user/operationRecord', { userName: 'demo' }, token)).json).toEqual({
      success: false,
      message: '缺少参数 referer',
    });
  });

  it.each([
    // A municipality: its city is its province, and the vendor leaves the city empty.
    ['121.4737,31.2304', '上海市', [], /^上海市黄浦区/],
    ['112.9388,28.2282', '湖南省', '长沙市', /^湖南省长沙市/],
  ])('reverse geocoding at %s names each region once', async (location, province, city, text) => {
    const res = await fetch(`${backend.url}/mapsearch/geocode/regeo?location=${location}`);
    const { regeocode } = (await res.json()) as {
      regeocode: { formatted_address: string; addressComponent: Record<string, unknown> };
    };
    expect(regeocode.addressComponent).toMatchObject({ province, city });
    expect(regeocode.formatted_address).toMatch(text);
    expect(regeocode.formatted_address).not.toMatch(/(.+市)\1/);
  });
});

describe('bearer check', () => {
  it.each([
    ['no token', undefined],
    ['a token this server never issued', 'abc'],
  ])('refuses %s', async (_case, token) => {
    const res = await post(APPROVE_NUM, {}, token);
    expect(res.status).toBe(401);
    expect(res.json).toEqual({
      error: 'invalid_token',
      error_description: `Invalid access token: ${token ?? ''}`,
    });
  });

  it('refuses every issued token once they are expired', async () => {
    const token = await signIn();
    expect((await post('/api/user/detail', { userId: 1001 }, token)).json?.success).toBe(true);
    await control('/__fake/expire-tokens');
    for (const path of [APPROVE_NUM, '/api/user/detail']) {
      expect((await post(path, { userId: 1001 }, token)).json?.error).toBe('invalid_token');
    }
  });
});

describe('scripted replies', () => {
  it.each([
    ['a status with a text body', { status: 500, body: 'OK' }, 500, 'OK', 'text/plain'],
    ['JSON text sent as text', { body: '{}' }, 200, '{}', 'text/plain'],
    [
      'a JSON body',
      { status: 401, body: { error: 'invalid_token' } },
      401,
      '{"error":"invalid_token"}',
      'json',
    ],
    ['a status alone', { status: 204 }, 204, '', null],
  ])('replies with %s', async (_case, script, status, text, type) => {
    await control('/__fake/script', { path: '/oauth/token', ...script });
    const res = await post(grantQuery());
    expect([res.status, res.text]).toEqual([status, text]);
    if (type) expect(res.type).toContain(type);
    else expect(res.type).toBeNull();
  });

  it('answers the next `times` requests, queued scripts in order, then the normal handler', async () => {
    await control('/__fake/script', { path: '/sso/appAuth', times: 2, status: 502 });
    await control('/__fake/script', { path: '/sso/appAuth', status: 503 });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) {
      statuses.push(
        (await post('/sso/appAuth', { userName: 'demo', password: 'demo1234' })).status,
      );
    }
    expect(statuses).toEqual([502, 502, 503, 200]);
  });

  it('takes an operation by name, and refuses one the registry does not have', async () => {
    const token = await signIn();
    expect((await control('/__fake/script', { api: 'getApproveNum', status: 503 })).status).toBe(
      200,
    );
    expect((await post(APPROVE_NUM, {}, token)).status).toBe(503);
    expect(await requests('getApproveNum', 'api')).toHaveLength(1);
    for (const api of ['getApproveNm', 'toString']) {
      const refused = await control('/__fake/script', { api, status: 503 });
      expect([refused.status, await refused.json()]).toEqual([
        400,
        { error: `no operation ${api}` },
      ]);
      expect((await requests(api, 'api')).length).toBe(0);
    }
  });

  it('delays the normal reply, and drops the connection after a delay', async () => {
    await control('/__fake/script', { path: '/sso/appAuth&t=1', delayMs: 200 });
    let start = Date.now();
    const res = await post('/sso/appAuth&t=9', { userName: 'demo', password: 'demo1234' });
    expect(Date.now() - start).toBeGreaterThanOrEqual(190);
    expect(res.json.rows).toEqual(['demo']);

    await control('/__fake/script', { path: '/sso/appAuth', delayMs: 100, drop: true });
    start = Date.now();
    await expect(post('/sso/appAuth', {})).rejects.toThrow();
    expect(Date.now() - start).toBeGreaterThanOrEqual(90);
  });
});

async function requests(target?: string, by: 'path' | 'api' = 'path'): Promise<RecordedRequest[]> {
  const query = target === undefined ? '' : `?${by}=` + encodeURIComponent(target);
  const res = await fetch(backend.url + '/__fake/requests' + query);
  return res.ok ? res.json() : [];
}

describe('request log', () => {
  it('keeps what was received, oldest first, without control or static requests', async () => {
    const token = await signIn();
    await fetch(backend.url + '/assets/app.js');
    await post('/api/user/detail', { userId: 1001 }, token);
    const all = await requests();
    expect(all.map((r) => r.path)).toEqual(['/oauth/token', '/api/user/detail']);
    expect(all[0]).toMatchObject({ method: 'POST', body: null, query: { username: 'demo' } });
    expect(all[1]).toMatchObject({
      body: { userId: 1001 },
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(await requests('/api/user/detail')).toEqual([all[1]]);
  });

  it('is emptied by a reset, which also forgets tokens and scripts', async () => {
    const token = await signIn();
    await control('/__fake/script', { path: '/sso/appAuth', status: 500 });
    await control('/__fake/reset');
    expect(await requests()).toEqual([]);
    expect((await post(APPROVE_NUM, {}, token)).status).toBe(401);
    expect((await post('/sso/appAuth', { userName: 'demo', password: 'demo1234' })).status).toBe(
      200,
    );
  });
});

/** Sends the path verbatim: fetch would resolve dot segments before sending. */
function rawGet(path: string): Promise<{ status: number; type: string | null; text: string }> {
  return new Promise((done, fail) => {
    const req = request(backend.url + '/', { path }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? null, text }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static files', () => {
  it.each([
    ['/assets/app.js', 200, 'text/javascript', 'export {};'],
    ['/customer/customer_page', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/assets/missing.js', 404, 'text/plain', 'Not Found'],
    ['/favicon.ico', 204, null, ''],
    ['/../secret.txt', 400, 'text/plain', 'Bad path'],
    ['/assets/%2e%2e/%2e%2e/secret.txt', 400, 'text/plain', 'Bad path'],
    ['/assets/..%2f..%2fsecret.txt', 400, 'text/plain', 'Bad path'],
  ])('GET %s gives %i', async (path, status, type, text) => {
    const res = await rawGet(path);
    expect([res.status, res.text]).toEqual([status, text]);
    if (type) expect(res.type).toContain(type);
  });
});

/** A GET as a browser sends it, with the raw bytes and headers of the reply. */
function getWith(
  path: string,
  acceptEncoding?: string,
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const req = request(backend.url + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('compressed static files', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j picks %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
  ])('a script asked with %j comes %s and unpacks to the file', async (accept, enc, unpack) => {
    const { headers, body } = await getWith('/assets/big.js', accept);
    expect([headers['content-encoding'], headers['vary']]).toEqual([enc, 'Accept-Encoding']);
    expect(Number(headers['content-length'])).toBe(body.length);
    if (enc) expect(body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 10);
    expect(unpack(body).toString('utf8')).toBe(SCRIPT);
  });

  it('pages of the app are compressed, pictures are sent as they are', async () => {
    const page = await getWith('/customer/customer_page', 'gzip');
    expect(gunzipSync(page.body).toString()).toBe('<!doctype html><title>app</title>');
    const picture = await getWith('/assets/pic.webp', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.equals(PICTURE)).toBe(true);
  });
});
