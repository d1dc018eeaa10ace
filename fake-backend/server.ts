import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { API_REGISTRY, fullPathOf, lookupApi } from '../src/net/api-registry';

type FakeBackendOptions = {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** Built app to serve for every GET that is not an API path. */
  staticDir?: string;
  quiet?: boolean;
  /** Tables that replace the fixtures' (benchmarks load larger data sets this way). */
  seed?: Record<string, unknown>;
};

export type FakeBackend = { url: string; port: number; close(): Promise<void> };

export type Identity = { identity: string; password: string; accounts: string[]; about: string };
type Account = {
  userName: string;
  password: string;
  userId: number;
  employeeName: string;
  functionCodes: string[];
  about: string;
};
type AccountsFixture = { identities: Identity[]; accounts: Account[] };

export type { RecordedRequest } from './kit';

import type {
  Handler,
  HandlerContext,
  RecordedRequest,
  Reply,
  Script,
  State,
  TokenGrant,
} from './kit';
import { fieldsOf, isMissing, listReply, missing } from './kit';
import { EXTRA_HANDLERS } from './handlers/index';
import { BASEMAP_PREFIX, basemapTile } from './basemap';

const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const TOKEN_LIFETIME_S = 43199;
const DEMO_CLIENT = { id: 'client_app_prd', secret: 'demo-sso-secret-not-real' } as const;

const REGISTRY_PATHS: ReadonlySet<string> = new Set(Object.values(API_REGISTRY).map(fullPathOf));
const FUNCTION_CODE_PATH = fullPathOf(API_REGISTRY.queryFunctionCode);

function loadSeed(): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(FIXTURES_DIR)) {
    if (file.endsWith('.json')) {
      seed[file.slice(0, -'.json'.length)] = JSON.parse(
        readFileSync(join(FIXTURES_DIR, file), 'utf8'),
      );
    }
  }
  return seed;
}

const SEED = loadSeed();

/** The seed accounts, for listings such as the CLI's. */
export function seedAccounts(): AccountsFixture {
  return structuredClone(SEED.accounts) as AccountsFixture;
}

function accountsOf(state: State): AccountsFixture {
  return state.data.accounts as AccountsFixture;
}

function tableOf(state: State, name: string): Record<string, unknown>[] {
  const rows = state.data[name];
  if (Array.isArray(rows)) return rows as Record<string, unknown>[];
  const created: Record<string, unknown>[] = [];
  state.data[name] = created;
  return created;
}

const sameName = (a: unknown, b: string): boolean =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

function grantToken(ctx: HandlerContext): Reply {
  const q = ctx.req.query;
  if (q.client_id !== DEMO_CLIENT.id || q.client_secret !== DEMO_CLIENT.secret) {
    return {
      status: 401,
      body: { error: 'invalid_client', error_description: 'Bad client credentials' },
    };
  }
  if (q.grant_type !== 'password') {
    return {
      status: 400,
      body: {
        error: 'unsupported_grant_type',
        error_description: `Unsupported grant type: ${q.grant_type ?? ''}`,
      },
    };
  }
  const account = accountsOf(ctx.state).accounts.find((a) => sameName(q.username, a.userName));
  if (!account || q.password !== account.password) {
    return { status: 400, body: { error: 'invalid_grant', error_description: 'Bad credentials' } };
  }
  const token = randomBytes(16).toString('hex');
  ctx.state.tokens.set(token, {
    userName: account.userName,
    userId: account.userId,
    expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000,
  });
  return {
    body: {
      access_token: token,
      token_type: 'bearer',
      refresh_token: randomBytes(16).toString('hex'),
      expires_in: TOKEN_LIFETIME_S,
      scope: 'all',
      userId: account.userId,
      userName: account.userName,
    },
  };
}

function identityAuth(ctx: HandlerContext): Reply {
  const { userName, password } = fieldsOf(ctx.req.body);
  const identity = accountsOf(ctx.state).identities.find((i) => sameName(userName, i.identity));
  // The identity service is OAuth-backed and refuses bad credentials the way the grant does.
  if (!identity || password !== identity.password) {
    return { status: 400, body: { error: 'invalid_grant', error_description: 'Bad credentials' } };
  }
  return listReply(identity.accounts);
}

function userDetail(ctx: HandlerContext): Reply {
  const { userId } = fieldsOf(ctx.req.body);
  if (isMissing(userId)) return missing('userId');
  const account = accountsOf(ctx.state).accounts.find((a) => a.userId === Number(userId));
  if (!account) return listReply([]);
  const { userName, employeeName } = account;
  return listReply([{ userId: account.userId, userName, employeeName }]);
}

function functionCodes(ctx: HandlerContext): Reply {
  const { userName } = fieldsOf(ctx.req.body);
  if (isMissing(userName)) return missing('userName');
  const account = accountsOf(ctx.state).accounts.find((a) => sameName(userName, a.userName));
  return listReply(account?.functionCodes ?? []);
}

/**
 * Handlers by full path. A bare path is a POST; "GET /path" keys serve other methods. Each area
 * of the app keeps its operations in its own file under handlers/.
 */
const HANDLERS: Readonly<Record<string, Handler>> = {
  '/oauth/token': grantToken,
  '/sso/appAuth': identityAuth,
  '/api/user/detail': userDetail,
  '/sso/checkIamService': () => ({ body: { success: true } }),
  [FUNCTION_CODE_PATH]: functionCodes,
  ...EXTRA_HANDLERS,
};

function handlerFor(method: string, path: string): Handler | undefined {
  const own = (key: string) => (Object.hasOwn(HANDLERS, key) ? HANDLERS[key] : undefined);
  return own(`${method} ${path}`) ?? (method === 'POST' ? own(path) : undefined);
}

/** Whether a request of this method and path gets its own answer, not the generic one. */
export const hasHandler = (method: 'GET' | 'POST', path: string): boolean =>
  handlerFor(method, path) !== undefined;

/** Whether requests to this path, of any method, get their own answer. */
export const hasAnyHandler = (path: string): boolean =>
  Object.keys(HANDLERS).some((k) => k === path || k.endsWith(' ' + path));

// The sign-on client (logout's check included) sends no bearer token.
const needsToken = (path: string): boolean => path.startsWith('/api/');

const isApiPath = (path: string): boolean =>
  hasAnyHandler(path) || REGISTRY_PATHS.has(path) || /^\/(api|oauth|sso|__fake)\//.test(path);

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

// Pictures, fonts and PDFs are compressed already: a second pass only costs time.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/;

type ContentEncoding = 'br' | 'gzip';

/** The encoding a response takes from the client's Accept-Encoding: brotli first, then gzip. */
export function pickEncoding(accept: string | undefined): ContentEncoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((x) => x.trim());
    if (!name) continue;
    const q = params.find((x) => x.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((name) => weightOf(name) > 0);
}

const compressors: Record<ContentEncoding, (b: Buffer) => Promise<Buffer>> = {
  // The level a web server uses on the fly, not the slowest one.
  br: (b) => promisify(brotliCompress)(b, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 6 } }),
  gzip: (b) => promisify(gzip)(b, { level: 6 }),
};

/** The path as the operation tables name it: no query, no "&t=…" that the app appends. */
function operationPath(rawPath: string): string {
  return rawPath.replace(/&t=[^/]*$/, '');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json;charset=UTF-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain;charset=UTF-8',
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('error', fail);
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text === '') return done(null);
      try {
        done(JSON.parse(text) as unknown);
      } catch {
        done(text);
      }
    });
  });
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The path a control names: `api` an operation of the registry, or `path` itself. */
function targetPath(api: unknown, path: unknown): string | { error: string } {
  if (api !== undefined && api !== null) {
    const entry = typeof api === 'string' ? lookupApi(api) : undefined;
    return entry ? fullPathOf(entry) : { error: `no operation ${String(api)}` };
  }
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { error: 'path must start with "/"' };
  return path;
}

function parseScript(input: unknown): { path: string; script: Script } | string {
  const f = fieldsOf(input);
  const target = targetPath(f.api, f.path);
  if (typeof target !== 'string') return target.error;
  const times = f.times === undefined ? 1 : Number(f.times);
  if (!Number.isInteger(times) || times < 1) return 'times must be a positive integer';
  if (f.status !== undefined && !Number.isInteger(f.status)) return 'status must be an integer';
  if (f.contentType !== undefined && typeof f.contentType !== 'string')
    return 'contentType must be a text';
  return {
    path: operationPath(target.split('?')[0]),
    script: {
      remaining: times,
      status: f.status as number | undefined,
      body: f.body,
      hasBody: f.body !== undefined,
      contentType: f.contentType,
      delayMs: Number(f.delayMs) || 0,
      drop: f.drop === true,
    },
  };
}

function takeScript(state: State, path: string): Script | undefined {
  const queue = state.scripts.get(path);
  const head = queue?.[0];
  if (!queue || !head) return undefined;
  head.remaining -= 1;
  if (head.remaining === 0) queue.shift();
  if (queue.length === 0) state.scripts.delete(path);
  return head;
}

export async function startFakeBackend(opts: FakeBackendOptions = {}): Promise<FakeBackend> {
  const host = opts.host ?? '127.0.0.1';
  const staticRoot = opts.staticDir === undefined ? undefined : resolve(opts.staticDir);
  if (staticRoot !== undefined && !statSync(staticRoot, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`not a directory: ${staticRoot}`);
  }
  const log = (line: string): void => {
    // Only paths are ever printed: queries and bodies may carry passwords and tokens.
    if (!opts.quiet) console.log(`[fake-backend] ${line}`);
  };

  const state: State = { data: {}, tokens: new Map(), requests: [], scripts: new Map() };
  const reset = (): void => {
    state.data = structuredClone({ ...SEED, ...opts.seed });
    state.tokens.clear();
    state.requests = [];
    state.scripts.clear();
  };
  reset();

  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number): Promise<void> =>
    new Promise((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });

  async function control(
    path: string,
    url: URL,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const body = await readBody(req);
    switch (path) {
      case '/__fake/script': {
        const parsed = parseScript(body);
        if (typeof parsed === 'string') return sendJson(res, 400, { error: parsed });
        const queue = state.scripts.get(parsed.path) ?? [];
        queue.push(parsed.script);
        state.scripts.set(parsed.path, queue);
        return sendJson(res, 200, { success: true });
      }
      case '/__fake/requests': {
        const api = url.searchParams.get('api');
        const path = url.searchParams.get('path');
        if (api === null && path === null) return sendJson(res, 200, state.requests);
        const wanted = targetPath(api, path);
        if (typeof wanted !== 'string') return sendJson(res, 400, wanted);
        return sendJson(
          res,
          200,
          state.requests.filter((r) => r.path === wanted),
        );
      }
      case '/__fake/reset':
        reset();
        return sendJson(res, 200, { success: true });
      case '/__fake/expire-tokens':
        state.tokens.clear();
        return sendJson(res, 200, { success: true });
      default:
        return sendJson(res, 404, { error: `no control ${path}` });
    }
  }

  // Built files do not change while the server runs, but a rebuild under it must show.
  const compressed = new Map<string, Promise<Buffer>>();
  const compressedOf = (file: string, mtimeMs: number, enc: ContentEncoding) => {
    const key = `${enc} ${mtimeMs} ${file}`;
    let body = compressed.get(key);
    if (!body) compressed.set(key, (body = readFile(file).then(compressors[enc])));
    return body;
  };

  async function serveStatic(
    path: string,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    if (path.includes('\0') || path.split(/[/\\]/).includes('..')) {
      return sendText(res, 400, 'Bad path');
    }
    const send = async (file: string): Promise<boolean> => {
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return false;
      const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const headers: Record<string, string | number> = {
        'Content-Type': type,
        'Cache-Control': 'no-cache',
      };
      let enc: ContentEncoding | undefined;
      if (COMPRESSIBLE.test(type)) {
        headers['Vary'] = 'Accept-Encoding';
        enc = pickEncoding(req.headers['accept-encoding']);
        if (enc) headers['Content-Encoding'] = enc;
      }
      const content = enc ? await compressedOf(file, info.mtimeMs, enc) : await readFile(file);
      headers['Content-Length'] = content.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : content);
      return true;
    };
    if (staticRoot !== undefined) {
      const file = join(staticRoot, path);
      if (file !== staticRoot && !file.startsWith(staticRoot + sep)) {
        return sendText(res, 400, 'Bad path');
      }
      if (await send(file)) return;
      // Routes of the single-page app have no extension; files that are missing do.
      if (extname(path) === '' && (await send(join(staticRoot, 'index.html')))) return;
    }
    if (path === '/favicon.ico') {
      res.writeHead(204).end();
      return;
    }
    sendText(res, 404, 'Not Found');
  }

  function serveTile(path: string, req: IncomingMessage, res: ServerResponse): void {
    const svg = basemapTile(path);
    if (svg === undefined) return sendText(res, 404, 'Not Found');
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': Buffer.byteLength(svg),
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(req.method === 'HEAD' ? undefined : svg);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    let decoded: string;
    try {
      // Taken from the raw target: URL parsing would resolve "..", hiding attempts to climb out.
      decoded = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      return sendText(res, 400, 'Bad path');
    }
    const path = operationPath(decoded);
    const method = req.method ?? 'GET';

    if (path.startsWith('/__fake/')) return control(path, url, req, res);
    if (path.startsWith(BASEMAP_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      return serveTile(path, req, res);
    }
    if (!isApiPath(path) && (method === 'GET' || method === 'HEAD')) {
      return serveStatic(decoded, req, res);
    }

    const recorded: RecordedRequest = {
      method,
      path,
      url: req.url ?? '/',
      query: Object.fromEntries(url.searchParams),
      headers: headersOf(req),
      body: await readBody(req),
    };
    state.requests.push(recorded);

    const script = takeScript(state, path);
    if (script) {
      if (script.delayMs > 0) await sleep(script.delayMs);
      if (script.drop) {
        req.socket.destroy();
        return;
      }
      if (script.status !== undefined || script.hasBody) {
        const status = script.status ?? 200;
        if (typeof script.body === 'string')
          return sendText(res, status, script.body, script.contentType);
        if (script.hasBody) return sendJson(res, status, script.body);
        res.writeHead(status).end();
        return;
      }
    }

    const handler = handlerFor(method, path);
    const isRegistryPath = REGISTRY_PATHS.has(path);
    if (!handler && (hasAnyHandler(path) || isRegistryPath) && method !== 'POST') {
      return sendJson(res, 405, { error: 'method_not_allowed', message: `${method} ${path}` });
    }

    let grant: TokenGrant | undefined;
    if (needsToken(path)) {
      // Picture and file addresses carry the token as a query parameter instead.
      const token =
        /^Bearer (.+)$/i.exec(recorded.headers.authorization ?? '')?.[1]?.trim() ??
        recorded.query.access_token ??
        '';
      grant = state.tokens.get(token);
      if (!grant || grant.expiresAt <= Date.now()) {
        return sendJson(res, 401, {
          error: 'invalid_token',
          error_description: `Invalid access token: ${token}`,
        });
      }
    }

    if (isRegistryPath) {
      const fields = fieldsOf(recorded.body);
      const stray = ['apiName', 'sysName'].find((k) => Object.hasOwn(fields, k));
      if (stray)
        return sendJson(res, 400, { success: false, message: `unexpected field ${stray}` });
    }

    if (handler) {
      const reply = await handler({
        req: recorded,
        state,
        grant,
        table: (name) => tableOf(state, name),
      });
      if (reply.raw) {
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.raw.contentType,
          ...(reply.raw.headers ?? {}),
        });
        res.end(reply.raw.data);
        return;
      }
      return sendJson(res, reply.status ?? 200, reply.body);
    }
    if (isRegistryPath || path.startsWith('/api/')) {
      log(`no handler, generic reply: ${method} ${path}`);
      return sendJson(res, 200, { success: true, rows: [], total: 0 });
    }
    log(`not found: ${method} ${path}`);
    sendJson(res, 404, { error: 'not_found', message: path });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log(`handler failed: ${err instanceof Error ? err.message : String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { success: false, message: 'fake back end error' });
      else res.destroy();
    });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => done());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((done, fail) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close((err) => (err ? fail(err) : done()));
        server.closeAllConnections();
      }),
  };
}
