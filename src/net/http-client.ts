import { FetchClient, HttpError, type HttpMethod, type HttpResponse } from './fetch-client';
import { buildSettings } from './build-settings';
import { dmsPath, lamPath } from './env-config';
import { netUi } from './net-ui';
import {
  ERROR_MESSAGES,
  THROW_SUFFIX,
  errorMapper,
  BUSY_MESSAGE,
  parseServerError,
  type ErrorCallback,
  type ErrorMap,
} from './error-mapper';
import { buildHeaders } from './headers';
import { installInterceptors, isSilentEnd } from './interceptors';
import { printLongLog, textForm } from './log';
// Request lines carry tokens and numbers: the log's masks come with the client.
import './log-patterns';

import type { ApiReply, ReplyValue } from './api-reply';

export type { ApiReply, ReplyValue };
/** Returning undefined closes the loading overlay; any other value leaves it open. */
export type SuccessCallback = (reply: ReplyValue) => unknown;
export type { HttpMethod };

/** "catalogue": the parts-catalogue server, with the same bearer token as the DMS client. */
type ClientKind = 'api' | 'signOn' | 'catalogue';
export type HttpClient = { readonly kind: ClientKind; readonly http: FetchClient };

function makeClient(kind: ClientKind): HttpClient {
  // Replies stay text: they are decoded here, so that text and JSON follow the app's own rules.
  const http = new FetchClient({ timeout: buildSettings.requestTimeoutMs });
  installInterceptors(http, kind);
  return { kind, http };
}

let api: HttpClient | undefined;
let signOn: HttpClient | undefined;
let catalogue: HttpClient | undefined;

// The base address is set again each time a client is obtained.
export function apiClient(): HttpClient {
  api ??= makeClient('api');
  api.http.defaults.baseURL = dmsPath();
  return api;
}

export function signOnClient(): HttpClient {
  signOn ??= makeClient('signOn');
  signOn.http.defaults.baseURL = dmsPath();
  return signOn;
}

// A client of its own, so the DMS client's base never moves and no DMS request can end up on the
// catalogue server; it checks the same user, so it gets the same token.
export function catalogueClient(): HttpClient {
  catalogue ??= makeClient('catalogue');
  catalogue.http.defaults.baseURL = lamPath();
  return catalogue;
}

function isJsonType(response: HttpResponse): boolean {
  const type = String(response.headers['content-type'] ?? '');
  return type.includes('json');
}

/** The body as the reply carried it: a decoded JSON value, a text, or null when empty. */
function decodeBody(response: HttpResponse, strict: boolean): unknown {
  const raw: unknown = response.data;
  if (raw === undefined || raw === null || raw === '') return null;
  if (typeof raw !== 'string') return raw;
  if (!isJsonType(response)) return raw;
  if (strict) return JSON.parse(raw);
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** An HTML (or other markup) page in place of the reply. */
function isMarkup(response: HttpResponse, body: unknown): boolean {
  if (String(response.headers['content-type'] ?? '').includes('html')) return true;
  return typeof body === 'string' && body.trimStart().startsWith('<');
}

const isMap = (v: unknown): v is ApiReply => !!v && typeof v === 'object' && !Array.isArray(v);

function toReplyMap(body: unknown): ApiReply {
  if (typeof body === 'string') {
    const t = body;
    if (t.startsWith('{') && t.endsWith('}')) {
      const parsed: unknown = JSON.parse(t);
      return isMap(parsed) ? parsed : {};
    }
    return { data: t, success: true };
  }
  return isMap(body) ? body : {};
}

function finishSuccess(onSuccess: SuccessCallback, reply: ReplyValue): void {
  if (onSuccess(reply) === undefined) netUi().closeLoadingOverlay();
}

function handleResponse(
  client: HttpClient,
  response: HttpResponse,
  onSuccess: SuccessCallback,
  onError: ErrorCallback | undefined,
): void {
  const signOnKind = client.kind === 'signOn';
  const body = decodeBody(response, true);
  if (!signOnKind) printLongLog('handleResponse = ' + textForm(body));
  if (response.status !== 200) {
    parseServerError(
      onError,
      isMap(body) ? body : { error: response.status, message: response.statusText },
    );
    return;
  }
  if (body === null) {
    parseServerError(
      onError,
      signOnKind
        ? { message: 'response data is null', error: response.status }
        : { message: '返回数据response data is null' },
    );
    return;
  }
  if (Array.isArray(body)) {
    finishSuccess(onSuccess, body);
    return;
  }
  if (isMarkup(response, body)) {
    // A captive portal or a gateway's error page, not the server's answer.
    parseServerError(onError, { message: BUSY_MESSAGE });
    return;
  }
  const map = toReplyMap(body);
  if (Object.keys(map).length === 0) {
    parseServerError(
      onError,
      signOnKind
        ? { error: '200', message: errorMapper('unknown_03', '', THROW_SUFFIX + textForm(body)) }
        : { error: 200, message: '返回数据response data is {}' },
    );
    return;
  }
  if ('success' in map && map.success !== true) {
    parseServerError(onError, map);
    return;
  }
  finishSuccess(onSuccess, map);
}

// Transport error codes, numbered in the order the log has always counted them; it prints the number.
const ERROR_KINDS = [
  'ERR_FR_TOO_MANY_REDIRECTS',
  'ERR_BAD_OPTION_VALUE',
  'ERR_BAD_OPTION',
  'ERR_NETWORK',
  'ERR_DEPRECATED',
  'ERR_BAD_RESPONSE',
  'ERR_BAD_REQUEST',
  'ERR_NOT_SUPPORT',
  'ERR_INVALID_URL',
  'ERR_CANCELED',
  'ECONNABORTED',
  'ETIMEDOUT',
] as const;

function kindOf(err: HttpError): { text: string; index: number } {
  const text = err.code;
  return { text, index: (ERROR_KINDS as readonly string[]).indexOf(text) };
}

/** A JSON body: mostly a map; a few operations take a list of records. */
export type RequestBody = Record<string, unknown> | readonly unknown[];

type RequestOptions = {
  method?: HttpMethod;
  body?: RequestBody;
  query?: Record<string, unknown>;
  onError?: ErrorCallback;
};

/** Sends one request and hands the outcome to exactly one callback (or none, when dropped). */
export async function runRequest(
  client: HttpClient,
  path: string,
  onSuccess: SuccessCallback,
  { method = 'post', body, query, onError }: RequestOptions = {},
): Promise<void> {
  let response: HttpResponse;
  try {
    const headers = buildHeaders(client.kind !== 'signOn');
    if (method === 'get') {
      response = await client.http.get(path, {
        params: (body ?? {}) as Record<string, unknown>,
        headers,
      });
    } else if (query && body) {
      response = await client.http.post(path, body, { params: query, headers });
    } else if (query) {
      response = await client.http.post(path, undefined, { params: query, headers });
    } else {
      response = await client.http.post(path, body ?? {}, { headers });
    }
  } catch (e) {
    if (isSilentEnd(e)) return;
    if (!(e instanceof HttpError)) {
      // Building the request failed (a stored token that does not decipher, say).
      parseServerError(onError, {
        message: errorMapper('unknown_03', '', THROW_SUFFIX + String(e)),
        error: 'unknown_03',
      });
      return;
    }
    const kind = kindOf(e);
    const address = client.http.getUri(e.config);
    printLongLog(
      `==========transport error ${address}: ${e.message} code = ${kind.index}==========`,
    );
    if (!e.response) {
      parseServerError(onError, {
        message: ERROR_MESSAGES.dio_error + THROW_SUFFIX + e.message,
        error: kind.text,
      });
      return;
    }
    let map: ErrorMap = { msg: e.message, code: String(e.response.status) };
    const replyBody = decodeBody(e.response, false);
    if (replyBody !== null) {
      printLongLog('==========' + textForm(replyBody) + '==========');
      if (isMap(replyBody)) map = replyBody;
    }
    parseServerError(onError, map);
    return;
  }
  try {
    handleResponse(client, response, onSuccess, onError);
  } catch (e) {
    printLongLog(
      client.kind === 'signOn'
        ? '=================error ' + String(e) + '============'
        : '================= handle throw error ' + String(e) + '============',
    );
    parseServerError(onError, {
      message: errorMapper('unknown_03', '', THROW_SUFFIX + String(e)),
      error: 'unknown_03',
    });
  }
}
