import { printAlways } from '../../net/log';
import { loadAssetText } from '../page/asset-files';
import type { LevelEntry } from './level-picker';

/** One region: its name, its GB/T 2260 code as text, and its child regions (none at the last level). */
export type RegionNode = { name: string; value: string; sub?: RegionNode[] | null };

const REGION_TABLE_ASSET = 'assets/config/region_config.json';

/** One decoded copy of the region table, loaded once per run (a failed load is tried again). */
class RegionTableCopy {
  table: LevelEntry[] = [];
  didFail = false;
  #loading: Promise<void> | undefined;

  load(): Promise<void> {
    if (this.table.length > 0) return Promise.resolve();
    this.#loading ??= loadAssetText(REGION_TABLE_ASSET)
      .then((text) => {
        printAlways('value = ' + text);
        const decoded: unknown = JSON.parse(text);
        if (!Array.isArray(decoded)) throw new Error('region table is not a list');
        this.table = decoded as LevelEntry[];
        this.didFail = false;
      })
      .catch(() => {
        this.didFail = true;
      })
      .finally(() => {
        this.#loading = undefined;
      });
    return this.#loading;
  }
}

// The region picker and the province/city/district picker each keep their own copy.
export const regionPickerTable = new RegionTableCopy();
export const provincePickerTable = new RegionTableCopy();

/** Loads the region picker's copy; screens start it early and do not wait. */
export function loadRegionConfig(): Promise<void> {
  return regionPickerTable.load();
}
