/*
 * Pins how a failure's code and map become the message shown to the user, including which of code,
 * fallback and suffix wins.
 */
import { describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE, errorMapper, parseServerError } from './error-mapper';

describe('errorMapper', () => {
  it.each([
    ['invalid_grant', '', '', '登录失败，请确认用户名/密码/角色信息是否正确！'],
    ['dio_error', '', ':throw exception :t', '接口返回异常:throw exception :t'],
    ['', 'f', 's', 'fs'],
    [undefined, 'f', '', 'f'],
    ['some_code', 'f', '', 'some_code'],
  ])('%s with fallback %s and suffix %s', (code, fallback, suffix, expected) => {
    expect(errorMapper(code, fallback, suffix)).toBe(expected);
  });
});

describe('parseServerError', () => {
  // The row with `msg` expects an empty code: only `message` and `error_description` are read as
  // text, and without either the code '500' is dropped and the busy message used. Passing a
  // callback also keeps these cases away from the alert.
  it.each([
    [
      { error: 'invalid_grant', error_description: 'Bad credentials' },
      '登录失败，请确认用户名/密码/角色信息是否正确！',
      'invalid_grant',
    ],
    [{ error: 'weird_code', error_description: 'whatever' }, 'weird_code', 'weird_code'],
    [{ message: 'x', code: 'E1' }, 'x', 'E1'],
    [{ message: 'x' }, 'x', ''],
    [{ msg: 'Internal Server Error', code: '500' }, BUSY_MESSAGE, ''],
    [{}, BUSY_MESSAGE, ''],
  ])('%j → message and code', (map, message, code) => {
    const onError = vi.fn();
    parseServerError(onError, map);
    expect(onError).toHaveBeenCalledWith(message, code, map);
  });
});
