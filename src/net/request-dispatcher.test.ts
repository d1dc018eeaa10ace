/*
 * Sends requests to a scripted fake server and checks both ends: the path, query, body and headers
 * that arrive there, and the callback, overlay or dialog that the reply leads to. Most cases sign
 * in, script a reply, send through the outcome helper and compare its record of the callbacks. The
 * loading overlay, the dialogs in the document and the registered net UI outlive a single call, so
 * cases that change them put them back or close them.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { withFakeServer } from '../../test-support/fake-server';
import { pathOf } from '../../test-support/fake-script';
import {
  closeLoadingOverlay,
  isLoadingOverlayShown,
  showLoadingOverlay,
} from '../ui_kit/feedback/overlay';
import { AppModel } from './app-model';
import { apiClient, runRequest, signOnClient, type ReplyValue } from './http-client';
import { registerNetUi, netUi } from './net-ui';
import { DISPATCH_PATH, apiNameFromData, callApi, dispatch } from './request-dispatcher';

const fake = withFakeServer();

/**
 * Both fields stay unset when neither callback ran, so comparing with {} asserts silence, not
 * success.
 */
type Outcome = { reply?: ReplyValue; error?: { message: string; code: string } };

/** Dispatches and resolves with whichever callback ran (or neither). */
function outcome(
  path: string,
  request?: Record<string, unknown>,
  body?: Record<string, unknown>,
  onSuccessResult?: unknown,
): Promise<Outcome> {
  const seen: Outcome = {};
  return dispatch(
    path,
    (reply) => {
      seen.reply = reply;
      // Passed on because the request code acts on it: undefined lets the loading overlay close,
      // while an empty string keeps it open.
      return onSuccessResult;
    },
    { request, body, onError: (message, code) => (seen.error = { message, code }) },
  ).then(() => seen);
}

const dialogs = () => document.querySelectorAll('.adm-dialog').length;

describe('request dispatcher', () => {
  it('posts a named operation to its full path without apiName and sysName', async () => {
    await fake.signIn();
    // The registry turns apiName into the real path, and dispatch then deletes both names from the
    // parameters, which leaves the query empty.
    const seen = await outcome(
      DISPATCH_PATH,
      { sysName: 'zel', apiName: 'getApproveNum' },
      { userName: 'demo' },
    );
    expect(seen.reply).toMatchObject({ success: true });
    const [r] = await fake.requests('getApproveNum');
    expect(r).toMatchObject({
      method: 'POST',
      url: '/api/sale/pre/queryWfCount',
      query: {},
      body: { userName: 'demo' },
    });
    expect(r.headers.authorization).toMatch(/^Bearer /);
    expect(r.headers['accept-language']).toBe('zh-CN');
    expect(r.headers.platform).toBe('ios');
  });

  it('appends t as a literal "&t=" suffix, not as a query parameter', async () => {
    await fake.signIn();
    await outcome(DISPATCH_PATH, { sysName: 'zel', apiName: 'getApproveNum', t: '5', page: 2 }, {});
    const [r] = await fake.requests('getApproveNum');
    // dispatch adds t to the path before the remaining parameters are serialised, so the "?" comes
    // after it. t is also deleted from the parameters, or it would be sent twice.
    expect(r.url).toBe('/api/sale/pre/queryWfCount&t=5?page=2');
  });

  it('keeps apiName and sysName as query parameters on a direct path', async () => {
    await fake.signIn();
    // A path other than DISPATCH_PATH skips the registry lookup, so the request's fields travel as
    // they were given.
    await outcome(pathOf('getApproveNum'), { sysName: 'zel', apiName: 'getApproveNum' }, {});
    const [r] = await fake.requests('getApproveNum');
    expect(r.query).toEqual({ sysName: 'zel', apiName: 'getApproveNum' });
  });

  it('sends nothing for an unknown name that arrived as data, but closes the loading overlay', async () => {
    // printAlways ignores the log switch, and this message has no digit or masked word, so it is
    // written at once and the spy sees it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    showLoadingOverlay();
    const request = { sysName: 'zel', apiName: apiNameFromData('QueryAccount') };
    const seen = await outcome(DISPATCH_PATH, request, {});
    expect(seen).toEqual({});
    expect(log).toHaveBeenCalledWith('未匹配的api=QueryAccount');
    expect(isLoadingOverlayShown()).toBe(false);
    expect(await fake.requests()).toEqual([]);
    log.mockRestore();
  });
});

describe('reply handling', () => {
  const API = 'getApproveNum';
  const PATH = pathOf(API);
  it.each([
    [
      'a JSON object',
      { body: { success: true, rows: [] } },
      { reply: { success: true, rows: [] } },
    ],
    ['a JSON array', { body: [{ id: 1 }] }, { reply: [{ id: 1 }] }],
    [
      'the text of an object',
      { body: '{"success":true,"rows":[]}' },
      { reply: { success: true, rows: [] } },
    ],
    ['plain text', { body: 'OK' }, { reply: { data: 'OK', success: true } }],
    [
      'a 200 HTML page',
      { body: '<!DOCTYPE html><html><body>Wi-Fi login</body></html>', contentType: 'text/html' },
      { error: { message: '系统繁忙，请稍后再试。', code: '' } },
    ],
    [
      'a 200 markup text sent as plain text',
      { body: '  <html><body>gateway</body></html>' },
      { error: { message: '系统繁忙，请稍后再试。', code: '' } },
    ],
    [
      'success false',
      { body: { success: false, message: 'x' } },
      { error: { message: 'x', code: '' } },
    ],
    [
      'an empty object',
      { body: '{}' },
      { error: { message: '返回数据response data is {}', code: '' } },
    ],
    [
      'an empty body',
      { status: 200, body: '' },
      { error: { message: '返回数据response data is null', code: '' } },
    ],
    ['a 204', { status: 204 }, { error: { message: 'No Content', code: '' } }],
    [
      'a 500 with HTML',
      { status: 500, body: '<html>oops</html>' },
      { error: { message: '系统繁忙，请稍后再试。', code: '' } },
    ],
    [
      'a 401 invalid_grant',
      { status: 400, body: { error: 'invalid_grant', error_description: 'Bad credentials' } },
      {
        error: { message: '登录失败，请确认用户名/密码/角色信息是否正确！', code: 'invalid_grant' },
      },
    ],
  ])('%s', async (_name, script, expected) => {
    await fake.signIn();
    await fake.script({ api: API, ...script });
    // The whole record is compared, so a row also fails if the other callback ran as well. A
    // status of 200 is not enough for success: markup, an empty body, {} and success: false all
    // end in the error callback, while plain text is wrapped as data with success true.
    expect(await outcome(PATH, undefined, {})).toEqual(expected);
  });

  it('a time-out and a dropped connection end as transport errors', async () => {
    await fake.signIn();
    const client = apiClient();
    // The limit of 300 ms runs out before the scripted 800 ms delay. It is set on the client that
    // dispatch takes by default, so it has to be raised again before the next request.
    client.http.defaults.timeout = 300;
    await fake.script({ api: API, delayMs: 800 });
    const timedOut = await outcome(PATH, undefined, {});
    client.http.defaults.timeout = 2000;
    expect(timedOut.error?.message).toMatch(/^接口返回异常:throw exception :timeout/);
    await fake.script({ api: API, drop: true, times: 5 });
    const dropped = await outcome(PATH, undefined, { a: 1 });
    expect(dropped.error?.message).toMatch(/^接口返回异常:throw exception :/);
  });

  it('a success callback returning nothing closes the overlay; returning "" keeps it', async () => {
    await fake.signIn();
    showLoadingOverlay();
    // callApi relies on this rule: it returns an empty string while other calls are pending, so
    // that an early reply does not take the overlay from them.
    await outcome(PATH, undefined, {}, '');
    expect(isLoadingOverlayShown()).toBe(true);
    await outcome(PATH, undefined, {}, undefined);
    expect(isLoadingOverlayShown()).toBe(false);
  });

  it('a throwing success callback ends in the error path as unknown_03', async () => {
    await fake.signIn();
    const errors: string[] = [];
    await runRequest(
      apiClient(),
      PATH,
      () => {
        // The reply itself was good, yet onError still runs, so an error callback must be ready to
        // run after the success callback has started.
        throw new Error('boom');
      },
      { body: {}, onError: (m) => errors.push(m) },
    );
    expect(errors).toEqual(['未知错误:throw exception :Error: boom']);
  });
});

describe('sign-on replies', () => {
  const PATH = '/sso/appAuth';
  it.each([
    ['a 500 HTML page', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }],
    ['a 503 without a body', { status: 503 }],
    ['a JSON 500 without a message', { status: 500, body: { error: 'server_error' } }],
    ['a 200 HTML page', { status: 200, body: '<html>portal</html>', contentType: 'text/html' }],
  ])('%s ends in the busy message, also without an error callback', async (_n, script) => {
    const ui = netUi();
    const alerts: unknown[] = [];
    // registerNetUi builds a new object and leaves the old one untouched, so `ui` still holds the
    // earlier functions for the restore below. The two functions not named here stay in force.
    registerNetUi({ showTipAlert: async (o) => alerts.push(o.content) });
    try {
      for (const withCallback of [true, false]) {
        await fake.script({ path: PATH, ...script });
        const seen: Outcome = {};
        showLoadingOverlay();
        await dispatch(PATH, (reply) => void (seen.reply = reply), {
          body: { userName: 'demo', password: 'demo1234' },
          client: signOnClient(),
          onError: withCallback ? (message, code) => (seen.error = { message, code }) : undefined,
        });
        expect(seen).toEqual(
          withCallback ? { error: { message: '系统繁忙，请稍后再试。', code: '' } } : {},
        );
      }
      // Two rounds but one alert: with an error callback the message goes there, and without one
      // it goes to the tip alert.
      expect(alerts).toEqual(['系统繁忙，请稍后再试。']);
      expect(isLoadingOverlayShown()).toBe(false);
    } finally {
      // Without this, later cases would send their alerts into this case's array.
      registerNetUi(ui);
      closeLoadingOverlay();
    }
  });
});

describe('callApi', () => {
  it('closes the overlay only when the last call in flight returns', async () => {
    await fake.signIn();
    const model = new AppModel();
    await fake.script({ api: 'getPersonOrderNum', delayMs: 300 });
    showLoadingOverlay();
    const replies: string[] = [];
    // Neither call is awaited, so both names are in model.pending before a reply arrives. The
    // first reply then finds the other name still listed and keeps the overlay; the delayed one
    // empties the list and lets it close.
    void callApi(model, 'getApproveNum', () => replies.push('a'));
    void callApi(model, 'getPersonOrderNum', () => replies.push('b'));
    await waitFor(() => expect(replies).toEqual(['a']));
    expect(isLoadingOverlayShown()).toBe(true);
    await waitFor(() => expect(replies).toEqual(['a', 'b']));
    expect(isLoadingOverlayShown()).toBe(false);
    const [r] = await fake.requests('getApproveNum');
    expect(r.body).toEqual({ userName: 'demo', username: 'demo' });
  });

  it('a failed call with another in flight keeps the overlay and shows nothing', async () => {
    await fake.signIn();
    const model = new AppModel();
    await fake.script({
      api: 'getApproveNum',
      status: 200,
      body: { success: false, message: 'x' },
    });
    await fake.script({ api: 'getPersonOrderNum', delayMs: 300 });
    showLoadingOverlay();
    const handler = vi.fn();
    // callApi gives dispatch its own error callback, so a failure without an onError from the
    // caller stays silent instead of opening the tip alert.
    void callApi(model, 'getApproveNum', handler);
    void callApi(model, 'getPersonOrderNum', () => undefined);
    // No callback of this case runs on the failure, so the shrinking list is the sign that it was
    // handled.
    await waitFor(() => expect(model.pending).toEqual(['getPersonOrderNum']));
    expect(isLoadingOverlayShown()).toBe(true);
    expect(handler).not.toHaveBeenCalled();
    expect(dialogs()).toBe(0);
    await waitFor(() => expect(model.pending).toEqual([]));
    // The list empties before the success callback returns and the overlay can close, so the case
    // closes it itself rather than leave it to the next one.
    closeLoadingOverlay();
  });
});

describe('interceptors', () => {
  const API = 'getApproveNum';
  const PATH = pathOf(API);

  it('drops an identical body-less request while the first is in flight', async () => {
    await fake.signIn();
    await fake.script({ api: API, delayMs: 200 });
    const first = outcome(PATH);
    const second = outcome(PATH);
    // The dropped request still completes its promise, but with neither callback, so a caller
    // waiting for one would hear nothing.
    expect(await second).toEqual({});
    expect((await first).reply).toBeDefined();
    expect((await outcome(PATH)).reply).toBeDefined();
    // The two are the first request and the one sent after it had finished; the duplicate did not
    // reach the server.
    expect(await fake.requests(API)).toHaveLength(2);
  });

  it('sends identical requests that carry a body', async () => {
    await fake.signIn();
    await fake.script({ api: API, delayMs: 200 });
    await Promise.all([outcome(PATH, undefined, { a: 1 }), outcome(PATH, undefined, { a: 1 })]);
    expect(await fake.requests(API)).toHaveLength(2);
  });

  it('a failed position report reaches no callback', async () => {
    await fake.signIn();
    await fake.script({ path: '/api/srv/process/saveServiceUser', status: 500, body: 'down' });
    // The same status on another path ends in the busy message, as the reply table shows; this
    // path is kept quiet.
    expect(await outcome('/api/srv/process/saveServiceUser', undefined, { a: 1 })).toEqual({});
    expect(dialogs()).toBe(0);
  });

  it('three requests expiring together show one dialog', async () => {
    await fake.signIn();
    await fake.expireTokens();
    // The bodies keep the requests clear of the duplicate check, so three of them meet the expired
    // session. None reaches its error callback, since the dialog takes the place of a message for
    // each.
    const results = await Promise.all([1, 2, 3].map((n) => outcome(PATH, undefined, { n })));
    expect(results).toEqual([{}, {}, {}]);
    await waitFor(() => expect(document.body.textContent).toContain('登录超时，请重新登录'));
    expect(dialogs()).toBe(1);
  });
});
