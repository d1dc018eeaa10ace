import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { homeMenus } from '../app/home-menus';
import { withFakeServer } from '../../test-support/fake-server';
import { loginWithPassword, requestLoginToken } from '../app/login-requests';
import { grantFields } from './credential-keeping';
import { loadStoredSession, userSessionInstance } from './session';
import { settingsStore } from './settings-store';
import { decipherStoredText, encipherForStore } from './token-cipher';

const fake = withFakeServer();

function login(account: string, password: string, remember: boolean): Promise<void> {
  userSessionInstance().rememberPwd = remember;
  return new Promise((done) => void loginWithPassword(account, password, done));
}

const stored = (key: string) => fake.store.entries.get(key);

describe('session keys after a grant', () => {
  it.each([
    [false, { autoLogin: 'false', rememberPwd: 'false' }, undefined],
    [true, { autoLogin: 'true', rememberPwd: 'true' }, 'demo1234'],
  ])('remember %s', async (remember, flags, secureCopy) => {
    await login('Demo', '  demo1234  ', remember);
    const s = userSessionInstance();
    expect(s.userName).toBe('demo');
    expect(stored('userName')).toBe('"demo"');
    expect(stored('loginType')).toBe('"1"');
    expect({ autoLogin: stored('autoLogin'), rememberPwd: stored('rememberPwd') }).toEqual(flags);
    expect(stored('passWord')).toBe('""');
    await waitFor(() => expect(fake.secure.entries.get('passWord')).toBe(secureCopy));
    expect(decipherStoredText(JSON.parse(stored('token') ?? '""') as string)).toBe(s.token);
    const info = JSON.parse(JSON.parse(stored('userInfo') ?? '""') as string) as Record<
      string,
      unknown
    >;
    expect(info.userId).toBe(1001);
    expect(Object.keys(info).filter((k) => k.endsWith('token'))).toEqual([]);
    expect([...fake.store.entries.values()].join('\n')).not.toContain(s.token);
    const [grant] = await fake.requestsAt('/oauth/token');
    expect(grant.query).toMatchObject({ username: 'Demo', password: 'demo1234' });
    expect(grant.body).toBeNull();
  });

  it('a function-code reply without rows still opens the home page and clears permissions', async () => {
    await fake.script({ api: 'queryFunctionCode', body: { success: true, rows: [] } });
    await login('demo', 'demo1234', false);
    expect([...homeMenus().sales.values()].some((m) => m.hasPermission)).toBe(false);
  });

  it('a user detail with total 0 leaves the employee name empty', async () => {
    await fake.script({ path: '/api/user/detail', body: { success: true, total: 0, rows: [] } });
    userSessionInstance().employeeName = 'old';
    await login('demo', 'demo1234', false);
    await waitFor(async () => expect(await fake.requestsAt('/api/user/detail')).toHaveLength(1));
    await waitFor(() => expect(userSessionInstance().employeeName).toBe(''));
  });

  it('a failed grant stores nothing and leaves the token removed', async () => {
    settingsStore().writeStoredText('token', encipherForStore('old-token'));
    userSessionInstance().rememberPwd = false;
    await requestLoginToken(grantFields('demo', 'wrong-pass'), '1', () => {
      throw new Error('must not open home');
    });
    expect(stored('token')).toBeUndefined();
    expect(stored('userName')).toBeUndefined();
    expect(userSessionInstance().token).toBe('');
  });
});

describe('loadStoredSession', () => {
  it('an empty store gives empty texts, both flags false and an empty userInfo', async () => {
    const s = userSessionInstance();
    await loadStoredSession(s);
    expect({
      userName: s.userName,
      userIdentityName: s.userIdentityName,
      passWord: s.passWord,
      token: s.token,
      rememberPwd: s.rememberPwd,
      autoLogin: s.autoLogin,
      userInfo: s.userInfo,
    }).toEqual({
      userName: '',
      userIdentityName: '',
      passWord: '',
      token: '',
      rememberPwd: false,
      autoLogin: false,
      userInfo: {},
    });
  });

  it('reads a sign-in stored with the whole token reply and rewrites it without the tokens', async () => {
    const store = settingsStore();
    store.writeStoredText('token', encipherForStore('tok-123'));
    store.writeStoredText('userName', 'demo');
    store.writeStoredMap('userInfo', {
      access_token: 'tok-123',
      refresh_token: 'ref-456',
      token_type: 'bearer',
      userId: 1001,
    });
    const s = userSessionInstance();
    s.token = '';
    await loadStoredSession(s);
    expect(s.token).toBe('tok-123');
    expect(s.userInfo).toEqual({ token_type: 'bearer', userId: 1001 });
    expect(stored('userInfo')).not.toMatch(/tok-123|ref-456/);
    expect(JSON.parse(JSON.parse(stored('userInfo') ?? '""') as string)).toEqual(s.userInfo);
  });

  it('moves a password left enciphered in the plain store into the secure storage', async () => {
    const store = settingsStore();
    store.writeStoredFlag('rememberPwd', true);
    store.writeStoredText('passWord', encipherForStore('legacy-pw'));
    await loadStoredSession();
    expect(userSessionInstance().passWord).toBe('legacy-pw');
    expect(fake.secure.entries.get('passWord')).toBe('legacy-pw');
    expect(stored('passWord')).toBe('""');
  });

  it.each([
    ['a failed keystore write keeps the old copy, for the next start', true, false, 'legacy-pw'],
    ['with 记住密码 off nothing is moved and the old copy goes', false, true, ''],
  ])("an earlier build's password: %s", async (_, remember, isTaken, password) => {
    const store = settingsStore();
    store.writeStoredFlag('rememberPwd', remember);
    store.writeStoredFlag('autoLogin', remember);
    const old = encipherForStore('legacy-pw');
    store.writeStoredText('passWord', old);
    if (!isTaken) fake.secure.write = () => Promise.reject(new Error('keystore locked'));
    const s = userSessionInstance();
    await loadStoredSession(s);
    expect(s.passWord).toBe(password);
    expect(fake.secure.entries.has('passWord')).toBe(false);
    expect(stored('passWord')).toBe(JSON.stringify(isTaken ? '' : old));
  });

  it('a keystore read that fails counts as no remembered password: no sign-in starts by itself', async () => {
    const store = settingsStore();
    store.writeStoredFlag('rememberPwd', true);
    store.writeStoredFlag('autoLogin', true);
    fake.secure.read = () => Promise.reject(new Error('keystore locked'));
    const s = userSessionInstance();
    await loadStoredSession(s);
    expect([s.passWord, s.autoLogin, s.rememberPwd]).toEqual(['', false, true]);
  });
});

describe('on a phone the token lives in the secure storage', () => {
  beforeEach(() => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { getPlatform: () => 'android' };
  });
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it('a grant writes it there and never to the plain store; the next start reads it back', async () => {
    settingsStore().writeStoredText('token', encipherForStore('old-token'));
    await login('demo', 'demo1234', true);
    const s = userSessionInstance();
    await waitFor(() => expect(fake.secure.entries.get('token')).toBe(s.token));
    expect(fake.secure.entries.get('passWord')).toBe('demo1234');
    expect(stored('token')).toBeUndefined();
    s.token = '';
    await loadStoredSession(s);
    expect(s.token).toBe(fake.secure.entries.get('token'));
  });

  it.each([
    ['a token that deciphers is moved', encipherForStore('tok-1'), 'tok-1', true],
    ['one that no longer deciphers counts as absent', 'not-base64!', '', true],
    [
      'one the secure storage does not take stays for the next start',
      encipherForStore('tok-2'),
      'tok-2',
      false,
    ],
  ])("an earlier build's token in the plain store: %s", async (_, text, token, isTaken) => {
    settingsStore().writeStoredText('token', text);
    if (!isTaken) fake.secure.write = () => Promise.reject(new Error('keystore locked'));
    const s = userSessionInstance();
    s.token = '';
    await loadStoredSession(s);
    expect(s.token).toBe(token);
    expect(fake.secure.entries.get('token')).toBe(isTaken && token ? token : undefined);
    expect(stored('token')).toBe(isTaken ? undefined : JSON.stringify(text));
  });
});
