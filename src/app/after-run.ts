import { printLongLog } from '../net/log';
import { settingsStore } from '../net/settings-store';

/** Opens the key-value store when needed, then runs the callback. */
export async function afterAppRunSet(callback: () => void | Promise<void>): Promise<true> {
  printLongLog('afterAppRunSet');
  const store = settingsStore();
  if (!store.isReady) {
    await store.open();
    printLongLog('afterAppRunSet: key-value store ready');
  }
  await callback();
  return true;
}
