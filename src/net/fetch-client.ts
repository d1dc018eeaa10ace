// A thin HTTP client over `fetch` with what the app's server clients use: a base address, query
// parameters, JSON bodies, a time-out, request and reply interceptors, and failures as values
// with a code. Replies are kept as text; the client that sent them decodes them.

export type HttpMethod = 'get' | 'post';

export type RequestConfig = {
  method: HttpMethod;
  url: string;
  baseURL?: string;
  params?: Record<string, unknown>;
  /** Sent as JSON; a text is sent as it is. */
  data?: unknown;
  headers: Record<string, string>;
  timeout: number;
};

export type HttpResponse = {
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  data: string;
  config: RequestConfig;
};

/** The failure codes a request can end with. */
type HttpErrorCode = 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ECONNABORTED';

export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

type Handler<T> = {
  fulfilled?: (value: T) => T | Promise<T>;
  rejected?: (error: unknown) => T | Promise<T>;
};

class Interceptors<T> {
  readonly handlers: Handler<T>[] = [];
  use(fulfilled?: Handler<T>['fulfilled'], rejected?: Handler<T>['rejected']): void {
    this.handlers.push({ fulfilled, rejected });
  }
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

type ClientDefaults = {
  baseURL?: string;
  timeout: number;
  /** The transport; unit tests hand in one over Node's HTTP. */
  fetch?: FetchLike;
};

// Kept readable in the address as servers and logs have always seen them.
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
const isNested = (v: unknown) => Array.isArray(v) || isPlainObject(v);

function paramText(v: unknown): string {
  if (v === null) return '';
  if (v instanceof Date) return v.toISOString();
  return String(v);
}

/** Query text: absent values left out, flat lists as "key[]", nested records as "key[sub]". */
export function queryText(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, v: unknown) => pairs.push(encode(key) + '=' + encode(paramText(v)));
  const visit = (prefix: string, value: unknown) => {
    if (Array.isArray(value) && !value.some(isNested)) {
      for (const el of value) if (el !== undefined && el !== null) add(prefix + '[]', el);
      return;
    }
    const entries = Array.isArray(value)
      ? value.map((v, i) => [String(i), v] as const)
      : Object.entries(value as Record<string, unknown>);
    for (const [k, v] of entries) {
      if (v === undefined || v === null) continue;
      const key = prefix + '[' + k + ']';
      if (isNested(v)) visit(key, v);
      else add(key, v);
    }
  };
  for (const [rawKey, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    const key = rawKey.trim();
    if (isNested(v)) visit(key, v);
    else add(key, v);
  }
  return pairs.join('&');
}

const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

function fullPath(baseURL: string | undefined, url: string): string {
  if (!baseURL || isAbsolute(url)) return url;
  return url ? baseURL.replace(/\/?\/$/, '') + '/' + url.replace(/^\/+/, '') : baseURL;
}

const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/**
 * A signal that aborts once `ms` have passed (never for 0). The platform's own timeout signal
 * where the web view has one: a script timer set and cleared around every request is work on
 * the main thread, at every start.
 */
export function timeoutSignal(ms: number): {
  signal: AbortSignal | undefined;
  isTimedOut(): boolean;
  clear(): void;
} {
  if (!(ms > 0)) return { signal: undefined, isTimedOut: () => false, clear: () => undefined };
  if (typeof AbortSignal.timeout === 'function') {
    const signal = AbortSignal.timeout(ms);
    return {
      signal,
      isTimedOut: () =>
        signal.aborted && (signal.reason as Error | undefined)?.name === 'TimeoutError',
      clear: () => undefined,
    };
  }
  const controller = new AbortController();
  let isTimedOut = false;
  const timer = setTimeout(() => {
    isTimedOut = true;
    controller.abort();
  }, ms);
  return {
    signal: controller.signal,
    isTimedOut: () => isTimedOut,
    clear: () => clearTimeout(timer),
  };
}

export class FetchClient {
  readonly interceptors = {
    request: new Interceptors<RequestConfig>(),
    response: new Interceptors<HttpResponse>(),
  };

  constructor(readonly defaults: ClientDefaults) {}

  /** The full address of a request, with its query. */
  getUri(config: Pick<RequestConfig, 'url' | 'baseURL' | 'params'>): string {
    let url = fullPath(config.baseURL ?? this.defaults.baseURL, config.url);
    const query = config.params ? queryText(config.params) : '';
    if (query) {
      const hash = url.indexOf('#');
      if (hash !== -1) url = url.slice(0, hash);
      url += (url.includes('?') ? '&' : '?') + query;
    }
    return url;
  }

  get(
    url: string,
    options: { params?: Record<string, unknown>; headers?: Record<string, string> } = {},
  ): Promise<HttpResponse> {
    return this.request({ method: 'get', url, ...options });
  }

  post(
    url: string,
    data?: unknown,
    options: { params?: Record<string, unknown>; headers?: Record<string, string> } = {},
  ): Promise<HttpResponse> {
    return this.request({ method: 'post', url, data, ...options });
  }

  /** Request interceptors run last-registered first, reply interceptors in their order. */
  request(
    options: Omit<RequestConfig, 'headers' | 'timeout'> & { headers?: Record<string, string> },
  ): Promise<HttpResponse> {
    const config: RequestConfig = {
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
      ...options,
      headers: { Accept: DEFAULT_ACCEPT, ...(options.headers ?? {}) },
    };
    let chain: Promise<RequestConfig> = Promise.resolve(config);
    for (const h of [...this.interceptors.request.handlers].reverse())
      chain = chain.then(h.fulfilled, h.rejected);
    let reply = chain.then((c) => this.#send(c));
    for (const h of this.interceptors.response.handlers)
      reply = reply.then(h.fulfilled, h.rejected);
    return reply;
  }

  async #send(config: RequestConfig): Promise<HttpResponse> {
    const transport = this.defaults.fetch ?? ((url, init) => fetch(url, init));
    const url = this.getUri(config);
    const deadline = timeoutSignal(config.timeout);
    const body =
      config.method === 'get'
        ? undefined
        : config.data === undefined
          ? // No body on the wire, yet the request keeps the Content-Type the server expects.
            ''
          : typeof config.data === 'string'
            ? config.data
            : JSON.stringify(config.data);
    try {
      const res = await transport(url, {
        method: config.method.toUpperCase(),
        headers: config.headers,
        body,
        signal: deadline.signal,
      });
      const headers: Record<string, string> = {};
      res.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      const data = await res.text();
      const response = { status: res.status, statusText: res.statusText, headers, data, config };
      if (res.status >= 200 && res.status < 300) return response;
      throw new HttpError(
        'Request failed with status code ' + res.status,
        res.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        config,
        response,
      );
    } catch (e) {
      if (e instanceof HttpError) throw e;
      if (deadline.isTimedOut())
        throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
      throw new HttpError('Network Error', 'ERR_NETWORK', config);
    } finally {
      deadline.clear();
    }
  }
}
