import { preferencesStore, type KeyValueStore } from '../platform/key-value-store';

/**
 * The app's settings over the phone's key-value store. Until it is open it counts as not
 * ready: reads give defaults and writes are skipped.
 */
export class SettingsStore {
  private backend: KeyValueStore;
  private values: Map<string, string> | null = null;
  private opening: Promise<void> | null = null;

  constructor(backend: KeyValueStore) {
    this.backend = backend;
  }

  get isReady(): boolean {
    return this.values !== null;
  }

  open(): Promise<void> {
    this.opening ??= this.backend.open().then((v) => {
      this.values = v;
    });
    return this.opening;
  }

  private raw(key: string): string | undefined {
    return this.values?.get(key);
  }

  private decoded(key: string): unknown {
    const raw = this.raw(key);
    if (raw === undefined || raw === '') return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }

  private write(key: string, raw: string): void {
    if (!this.values) return;
    this.values.set(key, raw);
    void this.backend.set(key, raw).catch(() => undefined);
  }

  // Every value is kept as JSON text so that booleans and lists read back with their type.
  readStoredText(key: string): string {
    const v = this.decoded(key);
    return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
  }

  readStoredFlag(key: string): boolean {
    return this.decoded(key) === true;
  }

  /** The map under the key, or undefined when absent or empty. */
  readStoredMap(key: string): Record<string, unknown> | undefined {
    let v = this.decoded(key);
    if (typeof v === 'string') {
      try {
        v = JSON.parse(v);
      } catch {
        return undefined;
      }
    }
    return v && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  }

  readStoredTextList(key: string): string[] {
    const v = this.decoded(key);
    return Array.isArray(v) ? v.map((x) => String(x)) : [];
  }

  writeStoredText(key: string, text: string): void {
    this.write(key, JSON.stringify(text));
  }

  writeStoredFlag(key: string, value: boolean): void {
    this.write(key, JSON.stringify(value));
  }

  writeStoredTextList(key: string, list: readonly string[]): void {
    this.write(key, JSON.stringify(list.map(String)));
  }

  /** A map is kept as its JSON text, itself stored as a text value. */
  writeStoredMap(key: string, map: Record<string, unknown>): void {
    this.write(key, JSON.stringify(JSON.stringify(map)));
  }

  removeStoredValue(key: string): void {
    if (!this.values) return;
    this.values.delete(key);
    void this.backend.remove(key).catch(() => undefined);
  }
}

let store: SettingsStore | undefined;

export function settingsStore(): SettingsStore {
  return (store ??= new SettingsStore(preferencesStore()));
}

export function setSettingsStoreForTests(s: SettingsStore): void {
  store = s;
}

/** Text under the key, or empty text when the store is not open or the key is absent. */
export function readStoreText(key: string): string {
  return settingsStore().readStoredText(key);
}
