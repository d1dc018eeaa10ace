/*
 * Adds logging to a client's requests and replies and, for the "api" kind alone, drops repeated
 * requests and watches for an expired session. Reply handlers run in the order they are
 * registered: log, duplicate blocker, expiry watcher. A request that must end quietly is rejected
 * with a SilentEnd, which later handlers pass on untouched and runRequest swallows without calling
 * a callback. The blocker's two halves share requestCache: the request side adds a key and the
 * reply side removes it.
 */
import type { FetchClient, HttpError, HttpResponse, RequestConfig } from './fetch-client';
import { netUi } from './net-ui';
import { errorMapper } from './error-mapper';
import { printLongLog, textForm } from './log';
import { handleSessionExpiry } from './session-expiry';

/** A request that ends without reaching any callback (dropped duplicate, exempt error, expiry). */
class SilentEnd extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SilentEnd';
  }
}

export function isSilentEnd(e: unknown): e is SilentEnd {
  return e instanceof SilentEnd;
}

/**
 * Compared with the path as the caller gave it, without base address or query.
 */
const ERROR_EXEMPT: readonly string[] = ['/api/srv/process/saveServiceUser'];

/** Request key → the body it was sent with, as text ("null" without a body). */
export const requestCache = new Map<string, string>();

function cacheText(): string {
  return textForm(Object.fromEntries(requestCache));
}

/**
 * The key is the full address with its query. Method and body are not part of it, so a GET and a
 * POST to one address share an entry.
 */
function keyOf(http: FetchClient, config: RequestConfig): string {
  return http.getUri(config);
}

function logRequest(config: RequestConfig, http: FetchClient): void {
  printLongLog(
    `request: ${String(config.method).toUpperCase()} ${keyOf(http, config)} headers=${textForm(
      config.headers,
    )} body=${textForm(config.data)}`,
  );
}

function finish(http: FetchClient, config: RequestConfig | undefined): void {
  // Errors other than HttpError may carry no config, and then there is no key to remove.
  if (!config) return;
  const key = keyOf(http, config);
  requestCache.delete(key);
  printLongLog('finishRequestCache 移除url ' + key);
  printLongLog('finishRequestCache ' + cacheText());
}

export function installInterceptors(http: FetchClient, kind: 'api' | 'signOn' | 'catalogue'): void {
  const isApi = kind === 'api';
  // Request interceptors run last-registered first: register the blocker before the log so that
  // the log sees the request first.
  if (isApi) {
    http.interceptors.request.use((config) => {
      const key = keyOf(http, config);
      printLongLog('hasInterceptRequest ' + cacheText());
      // Only a pending request without a body blocks a repeat. If "/api/version/query?appType=iOS"
      // is sent by GET twice at once, the second finds "null" under its key and is dropped; a
      // pending entry with a body lets the next request through, which overwrites it.
      if (requestCache.has(key) && requestCache.get(key) === 'null') {
        netUi().closeLoadingOverlay();
        printLongLog(' 拦截重复请求 ' + key + '\n');
        // Throwing here rejects the chain before the send step, so nothing goes on the wire.
        throw new SilentEnd('duplicate');
      }
      printLongLog('添加 ' + key);
      requestCache.set(key, config.data === undefined ? 'null' : textForm(config.data));
      printLongLog(cacheText());
      return config;
    });
  }
  http.interceptors.request.use((config) => {
    logRequest(config, http);
    return config;
  });

  http.interceptors.response.use(
    (response: HttpResponse) => {
      printLongLog(
        `response: headers=${textForm(response.headers)} body=${textForm(response.data)}`,
      );
      return response;
    },
    (error: unknown) => {
      if (!isSilentEnd(error)) printLongLog('response error: ' + String(error));
      throw error;
    },
  );
  if (!isApi) return;

  // Duplicate blocker, reply side.
  http.interceptors.response.use(
    (response: HttpResponse) => {
      finish(http, response.config);
      return response;
    },
    (error: unknown) => {
      // A dropped duplicate passes straight on: the entry under its key belongs to the earlier
      // request, which is still in flight.
      if (isSilentEnd(error)) throw error;
      const config = (error as HttpError).config;
      netUi().closeLoadingOverlay();
      // The key is removed before the exempt check, so a failure that ends silently does not block
      // the next attempt.
      finish(http, config);
      if (config && ERROR_EXEMPT.includes(config.url)) {
        printLongLog('==============' + keyOf(http, config) + ' 不需要错误解析 ============');
        // The expiry watcher passes a SilentEnd on, so an exempt path does not trigger session
        // expiry either.
        throw new SilentEnd('exempt');
      }
      throw error;
    },
  );

  // Session-expiry watcher.
  http.interceptors.response.use(undefined, (error: unknown) => {
    // Successful replies skip this handler, as only its rejected side is set. Being registered
    // after the blocker, it runs once the request's key is gone.
    if (isSilentEnd(error)) throw error;
    const response = (error as HttpError).response;
    const code = expiryCode(response);
    if (code) {
      netUi().closeLoadingOverlay();
      handleSessionExpiry(errorMapper(code));
      throw new SilentEnd('expired');
    }
    throw error;
  });
}

/**
 * Finds the expiry code in a failed reply: a body of {"error":"invalid_token"} gives
 * "invalid_token". No response, as after a network failure, a body that is not JSON, or another
 * error value gives null, and the failure goes on to the caller.
 */
function expiryCode(response: HttpResponse | undefined): string | null {
  if (!response) return null;
  let body: unknown = response.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (!body || typeof body !== 'object') return null;
  const e = (body as Record<string, unknown>).error;
  return e === 'invalid_token' || e === 'unauthorized' ? e : null;
}
