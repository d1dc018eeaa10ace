import { netUi } from './net-ui';
import { fullPathOf, lookupApi, type ApiName } from './api-registry';
import type { AppModel } from './app-model';
import type { ErrorCallback } from './error-mapper';
import {
  apiClient,
  runRequest,
  type HttpClient,
  type ReplyValue,
  type RequestBody,
  type SuccessCallback,
} from './http-client';
import { printAlways } from './log';
import { userSessionInstance } from './session';
import { hasOwnKey } from '../platform/plain-values';

/** The one virtual path screens send named operations to. */
export const DISPATCH_PATH = '/dms-app/r/api';

export type ApiRequest = { sysName?: 'zel'; apiName?: ApiName; t?: unknown } & Record<
  string,
  unknown
>;

/**
 * A name that arrived as data (a route argument, a row's settings) and so cannot be checked when
 * the app is built; the dispatcher checks it as it sends, and an unknown one sends nothing.
 */
export const apiNameFromData = (name: string): ApiName => name as ApiName;

type DispatchOptions = {
  request?: ApiRequest;
  body?: RequestBody;
  onError?: ErrorCallback;
  client?: HttpClient;
};

/**
 * Resolves an apiName through the registry and posts it. Completes once the outcome has been
 * handed to a callback; an unknown name sends nothing.
 */
export function dispatch(
  path: string,
  onSuccess: SuccessCallback,
  { request, body, onError, client = apiClient() }: DispatchOptions = {},
): Promise<void> {
  const params: Record<string, unknown> = { ...(request ?? {}) };
  let target = path;
  if (path === DISPATCH_PATH && request) {
    const name = String(request.apiName);
    const entry = lookupApi(name);
    if (!entry) {
      printAlways('未匹配的api=' + name);
      // Nothing will answer this call, so the screen must not stay under a spinner.
      netUi().closeLoadingOverlay();
      return Promise.resolve();
    }
    target = fullPathOf(entry);
    delete params.apiName;
    delete params.sysName;
    if (hasOwnKey(request, 't')) {
      // The server expects the literal suffix, without a "?".
      target += '&t=' + String(request.t);
      delete params.t;
    }
  }
  return runRequest(client, target, onSuccess, { method: 'post', body, query: params, onError });
}

/** Sends a named operation with the user's name in the body. */
export function sendApi(
  apiName: ApiName,
  onSuccess: SuccessCallback,
  options: {
    body?: RequestBody;
    query?: Record<string, unknown>;
    onError?: ErrorCallback;
  } = {},
): Promise<void> {
  return dispatch(DISPATCH_PATH, onSuccess, {
    request: { sysName: 'zel', apiName, ...(options.query ?? {}) },
    body: options.body,
    onError: options.onError,
  });
}

/**
 * For operations that need only the user's name; keeps the model's in-flight list. Completes once
 * the reply or the failure has been handled.
 */
export function callApi(
  model: AppModel,
  apiName: ApiName,
  handler: (reply: ReplyValue) => void,
  onError?: ErrorCallback,
): Promise<void> {
  model.pending.push(apiName);
  const session = userSessionInstance();
  return dispatch(
    DISPATCH_PATH,
    (reply) => {
      const isLast = model.removePending(apiName);
      handler(reply);
      return isLast ? undefined : '';
    },
    {
      request: { sysName: 'zel', apiName },
      body: { userName: session.userName, username: session.userName },
      onError: (message, code, map) => {
        if (model.removePending(apiName)) netUi().closeLoadingOverlay();
        onError?.(message, code, map);
      },
    },
  );
}
