/*
 * Checks what reaches the console: how long texts are cut, which lines wait for the masks, and
 * what the masks leave of secrets, identity numbers and phones. The printing cases read the lines
 * back from a spy on console.log, while the masking cases call maskSecrets or maskIdNumber
 * directly. The switch, the registered secrets and the loaded masker are module state shared
 * between cases. Importing log-patterns here hands the masker in before the first case runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { maskIdNumber } from './id-mask';
import { mayBeMasked, printLongLog, registerSecret, resetLogSwitchForTests } from './log';
import { SECRET_KEY_NAMES, maskSecrets } from './log-patterns';

// Without an argument the switch goes back to undefined, so the next printLongLog would ask
// logSwitch() again; registered secrets are not cleared.
afterEach(() => {
  resetLogSwitchForTests();
  vi.restoreAllMocks();
});

describe('printLongLog', () => {
  // The lengths sit on the cut of 900: 900 takes the short way out of write, 901 leaves a last
  // line of one character, and 1800 ends exactly on a cut without an empty line after it.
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

describe('lines the masks could change', () => {
  // Every key and form a mask looks for: a line without any of them passes the masks unchanged,
  // so it is printed without them, before they have loaded and after.
  it.each([
    ...SECRET_KEY_NAMES,
    'iDNum',
    'idCard',
    'mobilePhone',
    'Phone',
    'tel',
    'homeTel',
    'Bearer x',
    '7',
    '\uFF17',
  ])('%s may be masked', (text) => {
    // A key added to the patterns needs a match in MAY_BE_MASKED too, or its lines would skip the
    // masks. That test ignores case and accepts parts of words: "tel" covers homeTel.
    expect(mayBeMasked(text)).toBe(true);
  });

  it('a line the masks could change waits for them, and the lines after it keep their order', async () => {
    // Drops the cached modules, so the log imported next has its own log-secrets without a masker.
    // With the masker set by the import at the top, the second line would be masked at once and
    // nothing would wait.
    vi.resetModules();
    const fresh = await import('./log');
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fresh.printAlways('push route /login');
    fresh.printAlways('{"password":"demo1234","phone":"13812345678"}');
    // Nothing here needs a mask, yet the line queues because the one before it has already set
    // `waiting`.
    fresh.printAlways('push route /dms/home from /login');
    expect(spy.mock.calls.map((c) => String(c[0]))).toEqual(['push route /login']);
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(3));
    expect(spy.mock.calls.map((c) => String(c[0]))).toEqual([
      'push route /login',
      '{"password":"***","phone":"138****5678"}',
      'push route /dms/home from /login',
    ]);
  });
});

describe('maskSecrets', () => {
  // The rows take different ways through the patterns: a quoted value, a query parameter, a bare
  // value after a colon.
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
    // No key stands before this value and its ten digits fit no number form, so just the
    // registered set can hide it.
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

  // The stars leave runs of 3 and 4 digits, which fit no form, and idCardMask is not one of the
  // masked keys.
  it('leaves the already masked copy alone', () => {
    expect(maskSecrets('{"idCardMask":"430***********1234"}')).toBe(
      '{"idCardMask":"430***********1234"}',
    );
  });

  // By their form, under any key or none; what only looks alike stays as it is.
  it.each([
    ['{"certificateNo":"430104199202021234"}', '{"certificateNo":"430***********1234"}'],
    [
      'idNumber=43010419991231123x&mobile=13907310009',
      'idNumber=430***********123x&mobile=139****0009',
    ],
    ['onSearch == 43010419991231123X', 'onSearch == 430***********123X'],
    ['{"idNumber":"430104800101123"}', '{"idNumber":"430********1123"}'],
    [
      '{"spouseCardNo":"430104198001011001","agentCardNo":"320501198801012345"}',
      '{"spouseCardNo":"430***********1001","agentCardNo":"320***********2345"}',
    ],
    ['身份证430104199202021234，手机13907310009', '身份证430***********1234，手机139****0009'],
    // However it is written: in its groups, with blanks or hyphens, in full-width digits.
    ['onSearch == 320501 19880101 2345', 'onSearch == 320*** ******** 2345'],
    ['{"certificateNo":"320501-19880101-2345"}', '{"certificateNo":"320***-********-2345"}'],
    ['key=320501 1988-01-01 234X&page=1', 'key=320*** ****-**-** 234X&page=1'],
    ['刷新页面 ３２０５０１１９８８０１０１２３４５', '刷新页面 ３２０***********２３４５'],
    ['３２０５０１　１９８８０１０１　２３４ｘ。', '３２０***　********　２３４ｘ。'],
    [
      'old 430104 800101 123, new 430104 19800101 1234',
      'old 430*** *****1 123, new 430*** ******** 1234',
    ],
    ['手机13907310009 320501198801012345', '手机139****0009 320***********2345'],
    // Two numbers one character apart: that character bounds both.
    ['430104198001011001,320501198801012345', '430***********1001,320***********2345'],
    ['{"bankCard":"6222021001112223334"}', '{"bankCard":"6222021001112223334"}'],
    [
      'card 6222 0210 0111 2223 33, phone 139 0731 0009',
      'card 6222 0210 0111 2223 33, phone 139 **** 0009',
    ],
    [
      '2024-12-31 08:30:00 13907310009 ２０２４１２３１',
      '2024-12-31 08:30:00 139****0009 ２０２４１２３１',
    ],
    [
      '{"amount":"１２３４５６７８９０１２３４５．６７"}',
      '{"amount":"１２３４５６７８９０１２３４５．６７"}',
    ],
    [
      '{"card":"6222000011112222","orderNo":"20241231000000000001"}',
      '{"card":"6222000011112222","orderNo":"20241231000000000001"}',
    ],
    // Phones under their keys, landlines included, and mobiles by their form.
    [
      '{"mobilePhone":"0731-88886666","contactTel":"13800138000","tel":"88886666"}',
      '{"mobilePhone":"073******6666","contactTel":"138****8000","tel":"888*6666"}',
    ],
    ['/api/x?phone=13800138000&page=1', '/api/x?phone=138****8000&page=1'],
    ['客户电话 +86 138-0013-8000；8613800138000', '客户电话 +86 ***-****-8000；861******8000'],
    [
      '12 digits 138001380001, 10 digits 1380013800',
      '12 digits 138001380001, 10 digits 1380013800',
    ],
    [
      '17 digits 12345678901234567, 13 digits 1735660800000',
      '17 digits 12345678901234567, 13 digits 1735660800000',
    ],
    [
      '{"latitude":38.349999999999994,"amount":123456789012345.67}',
      '{"latitude":38.349999999999994,"amount":123456789012345.67}',
    ],
  ])('%s logs as %s', (line, logged) => {
    // The whole line is compared, so a mask that touches a neighbouring field fails too. In a run
    // found by its form, maskIdRun keeps the first three and last four characters that are not
    // blanks or hyphens: "430104 800101 123" has 15 digits, so 8 are hidden. A leading plus counts
    // among the three kept, which is why "+86 138-0013-8000" keeps +86 while "8613800138000" keeps
    // 861.
    expect(maskSecrets(line)).toBe(logged);
  });
});
