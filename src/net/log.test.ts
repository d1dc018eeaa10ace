import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  maskIdNumber,
  maskSecrets,
  printLongLog,
  registerSecret,
  resetLogSwitchForTests,
} from './log';

afterEach(() => {
  resetLogSwitchForTests();
  vi.restoreAllMocks();
});

describe('printLongLog', () => {
  it.each([
    [900, [900]],
    [901, [900, 1]],
    [1800, [900, 900]],
  ])('a text of %i characters prints as lines of %j', (length, lines) => {
    resetLogSwitchForTests(true);
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    printLongLog('x'.repeat(length));
    expect(spy.mock.calls.map((c) => String(c[0]).length)).toEqual(lines);
  });

  it('prints nothing while the switch is off', () => {
    resetLogSwitchForTests(false);
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    printLongLog('hello');
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('maskSecrets', () => {
  it.each([
    ['{"password":"demo1234","userName":"demo"}', 'demo1234'],
    [
      'POST /oauth/token?grant_type=password&username=demo&password=demo1234&client_secret=s3cr3t-value',
      's3cr3t-value',
    ],
    ['headers={"Authorization":"Bearer abcdef123456"}', 'abcdef123456'],
    ['{access_token: abcdef123456, userId: 1001}', 'abcdef123456'],
    ['/api/pub/showPicture?pictureId=1&access_token=abcdef123456', 'abcdef123456'],
  ])('%s hides the secret', (line, secret) => {
    const masked = maskSecrets(line);
    expect(masked).not.toContain(secret);
    expect(masked).toContain('***');
  });

  it('hides a known secret wherever it appears', () => {
    registerSecret('tok-0123456789');
    expect(maskSecrets('reply body tok-0123456789 end')).toBe('reply body *** end');
  });

  it('keeps other fields readable', () => {
    expect(maskSecrets('{"userName":"demo","page":1}')).toBe('{"userName":"demo","page":1}');
  });
});

describe('identity numbers', () => {
  it.each([
    ['430102199001011234', '430***********1234'],
    ['12345', '*****'],
    [undefined, ''],
  ])('%s is masked as %s', (id, masked) => {
    expect(maskIdNumber(id)).toBe(masked);
  });

  it.each([
    ['{"rows":[{"iDNum":"430102199001011234","name":"演示用户"}]}', '"iDNum":"430***********1234"'],
    ["{idCard: '430102199001011234'}", "idCard: '430***********1234'"],
    ['/api/x?userName=demo&iDNum=430102199001011234', '&iDNum=430***********1234'],
  ])('a log line keeps only the ends of %s', (line, shown) => {
    const masked = maskSecrets(line);
    expect(masked).not.toContain('430102199001011234');
    expect(masked).toContain(shown);
  });

  it('leaves the already masked copy alone', () => {
    expect(maskSecrets('{"idCardMask":"430***********1234"}')).toBe(
      '{"idCardMask":"430***********1234"}',
    );
  });
});
