import { netUi } from './net-ui';
import { printLongLog, textForm } from './log';
import { hasOwnKey } from '../platform/plain-values';

export const ERROR_MESSAGES = {
  invalid_grant: '登录失败，请确认用户名/密码/角色信息是否正确！',
  unknown_03: '未知错误',
  invalid_token: '登录超时，请重新登录',
  unauthorized: '账号异常: 用户无效',
  dio_error: '接口返回异常',
} as const;

export const BUSY_MESSAGE = '系统繁忙，请稍后再试。';
export const THROW_SUFFIX = ':throw exception :';

export type ErrorMap = Record<string, unknown>;
/** (message, code, the error map) */
export type ErrorCallback = (message: string, code: string, reply: ErrorMap) => void;

/** The one place failures become the user's message. */
export function errorMapper(code: unknown, fallback = '', suffix = ''): string {
  const key = code === null || code === undefined ? '' : String(code);
  const known = hasOwnKey(ERROR_MESSAGES, key)
    ? ERROR_MESSAGES[key as keyof typeof ERROR_MESSAGES]
    : undefined;
  return (known ?? (key === '' ? fallback : key)) + suffix;
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** Message and code of an error map, without the busy fallback. */
function readError(map: ErrorMap): { message: string; code: string } {
  let message = present(map.message) ? String(map.message) : '';
  let code = present(map.code) ? String(map.code) : '';
  if (!message) {
    if (present(map.error_description)) {
      code = String(map.error ?? '');
      message = errorMapper(code, String(map.error_description));
    } else {
      code = '';
    }
  }
  return { message, code };
}

/**
 * Both clients end here. The sign-on client's failures get the busy fallback too: an identity
 * step that failed without a word left users tapping a form that seemed idle.
 */
export function parseServerError(onError: ErrorCallback | undefined, map: ErrorMap): void {
  printLongLog('============parseError====' + textForm(map));
  const read = readError(map);
  const message = read.message || BUSY_MESSAGE;
  if (onError) {
    onError(message, read.code, map);
    return;
  }
  netUi().closeLoadingOverlay();
  void netUi().showTipAlert({ content: message });
}
