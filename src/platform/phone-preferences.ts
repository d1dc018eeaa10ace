/*
 * Copies the plugin's whole store into a fresh Map in `open`, while `set` and `remove` change one
 * key in the plugin and leave any Map already handed out as it was.
 */
import { loadOnce } from './load-once';

const preferencesPlugin = loadOnce(() => import('@capacitor/preferences'));

/** The phone's key-value store, through the preferences plugin. */
export const phonePreferences = {
  async open() {
    const { Preferences } = await preferencesPlugin();
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key removed between the listing and this read gives null and is left out.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async set(key: string, value: string) {
    const { Preferences } = await preferencesPlugin();
    await Preferences.set({ key, value });
  },
  async remove(key: string) {
    const { Preferences } = await preferencesPlugin();
    await Preferences.remove({ key });
  },
};
