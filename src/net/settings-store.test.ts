import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/key-value-store';
import { SettingsStore } from './settings-store';

describe('settings store', () => {
  it('before it is open, reads give defaults and writes are skipped', () => {
    const backend = memoryStore({ userName: '"demo"' });
    const store = new SettingsStore(backend);
    expect([
      store.readStoredText('userName'),
      store.readStoredFlag('autoLogin'),
      store.readStoredMap('userInfo'),
      store.readStoredTextList('userList'),
    ]).toEqual(['', false, undefined, []]);
    store.writeStoredText('userName', 'x');
    expect(backend.entries.get('userName')).toBe('"demo"');
  });

  it('keeps each value kind and reads it back', async () => {
    const backend = memoryStore();
    const store = new SettingsStore(backend);
    await store.open();
    store.writeStoredText('userName', 'wang3');
    store.writeStoredFlag('rememberPwd', true);
    store.writeStoredTextList('userList', ['demo', 'sales01']);
    store.writeStoredMap('userInfo', { userId: 1001 });
    const reopened = new SettingsStore(backend);
    await reopened.open();
    expect([
      reopened.readStoredText('userName'),
      reopened.readStoredFlag('rememberPwd'),
      reopened.readStoredTextList('userList'),
      reopened.readStoredMap('userInfo'),
    ]).toEqual(['wang3', true, ['demo', 'sales01'], { userId: 1001 }]);
    reopened.removeStoredValue('userName');
    expect(backend.entries.has('userName')).toBe(false);
  });
});
