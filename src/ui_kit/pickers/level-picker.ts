import { printLongLog } from '../../net/log';
import { PICKER_TEXTS } from './picker-texts';

/** One node of a level tree: a region (`sub`), a catalogue node (`children`) or a code item. */
export type LevelEntry = Record<string, unknown>;

type LevelTab = {
  index: number;
  /** The chosen entry's name, or "请选择" while the level is open. */
  title: string;
  entries: LevelEntry[];
  chosen?: LevelEntry;
  /** The chosen entry's code ("" while open); kept by the province/city/district picker. */
  value?: string;
};

export const OPEN_TAB_TITLE = PICKER_TEXTS.choose;

type LevelConfig = {
  childrenKey: 'sub' | 'children';
  /** The name the logs give the active tab index. */
  levelName: 'level' | 'machineLevel';
  /** Whether a last-level pick keeps its entry in its tab. */
  keepsLeafEntry: boolean;
  keepsValue: boolean;
};

export function childrenOf(entry: LevelEntry, key: string): LevelEntry[] {
  const c = entry[key];
  return Array.isArray(c) ? (c as LevelEntry[]) : [];
}

/** The state a level picker keeps for the whole run: tabs, the active tab and the shown entries. */
export class LevelPickerState {
  tabs: LevelTab[] = [];
  level = 0;
  entries: LevelEntry[] = [];
  isComplete = false;
  /** Grows with every change, so views know when to redraw. */
  version = 0;
  readonly #listeners = new Set<() => void>();

  constructor(readonly config: LevelConfig) {}

  get hasStarted(): boolean {
    return this.tabs.length > 0;
  }

  subscribe(l: () => void): () => void {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  }

  protected changed(): void {
    this.version += 1;
    for (const l of this.#listeners) l();
  }

  protected log(text: string): void {
    printLongLog(text);
  }

  startAfresh(table: LevelEntry[]): void {
    this.tabs = [this.openTab(0, [])];
    this.isComplete = false;
    this.entries = [];
    this.level = 0;
    this.entries = table;
    this.tabs[0].entries = table;
    this.changed();
  }

  protected openTab(index: number, entries: LevelEntry[]): LevelTab {
    return this.config.keepsValue
      ? { index, title: OPEN_TAB_TITLE, entries, value: '' }
      : { index, title: OPEN_TAB_TITLE, entries };
  }

  onTabSwitch(index: number): void {
    const n = this.config.levelName;
    this.log(`============= onTabSwitch ${index} ,${n} ${this.level}`);
    const tab = this.tabs[index];
    if (!tab) return;
    this.entries = tab.entries;
    this.level = index;
    this.log(`============= onTabSwitch ok ${index} ,${n} ${this.level}`);
    this.changed();
  }

  protected cleanTabs(): void {
    this.log(`cleanTabs =========== ${this.config.levelName} ${this.level}`);
    while (this.tabs.length > this.level + 1) {
      this.log(`cleanTabs =========== ${this.tabs.length}`);
      this.tabs.splice(this.level + 1, 1);
    }
  }

  onItemClick(entry: LevelEntry): void {
    const n = this.config.levelName;
    this.log(`onItemClick ${n} =  ${this.level}`);
    this.cleanTabs();
    const children = childrenOf(entry, this.config.childrenKey);
    if (children.length > 0) {
      const last = this.tabs.pop();
      const index = last?.index ?? this.tabs.length;
      const fixed: LevelTab = {
        index,
        title: String(entry.name ?? ''),
        entries: this.entries,
        chosen: entry,
      };
      if (this.config.keepsValue) fixed.value = String(entry.value ?? '');
      this.tabs.push(fixed, this.openTab(index + 1, children));
      this.level += 1;
      this.entries = children;
      this.isComplete = false;
      this.log(`createTabTitle =========== ${n} ${this.level}`);
    } else {
      const last = this.tabs[this.tabs.length - 1];
      if (!last) return;
      last.title = String(entry.name ?? '');
      if (this.config.keepsValue) last.value = String(entry.value ?? '');
      if (this.config.keepsLeafEntry) last.chosen = entry;
      else delete last.chosen;
      this.level = last.index + 1;
      this.isComplete = true;
      this.log(`onItemClick ${n} =  ${this.level}`);
      this.completed();
    }
    this.changed();
  }

  /** Runs after a last-level entry was chosen. */
  protected completed(): void {}

  chosenEntries(): LevelEntry[] {
    return this.tabs.flatMap((t) => (t.chosen ? [t.chosen] : []));
  }
}

export type PickedCallback = (chosen: LevelEntry[], isComplete: boolean) => void;

/** The region picker: its result is the path "\中国\省\市\区". */
export class RegionPickerState extends LevelPickerState {
  path = '\\' + PICKER_TEXTS.country;
  onPicked?: PickedCallback;

  constructor() {
    super({ childrenKey: 'sub', levelName: 'level', keepsLeafEntry: false, keepsValue: false });
  }

  override startAfresh(table: LevelEntry[]): void {
    this.path = '\\' + PICKER_TEXTS.country;
    super.startAfresh(table);
  }

  protected override completed(): void {
    this.path = '\\' + PICKER_TEXTS.country + this.tabs.map((t) => '\\' + t.title).join('');
    this.onPicked?.(this.chosenEntries(), this.isComplete);
  }

  /** What "确定" closes with: the path once a pick is complete. */
  confirmValue(): string | undefined {
    return this.isComplete ? this.path : undefined;
  }
}

/** The keys the province/city/district picker hands back. */
export type ProvinceCityDistrict = {
  country: string;
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  areaId?: string;
  areaName?: string;
  address: string;
};

export class ProvincePickerState extends LevelPickerState {
  result: ProvinceCityDistrict = { country: PICKER_TEXTS.country, address: '' };

  constructor() {
    super({ childrenKey: 'sub', levelName: 'level', keepsLeafEntry: false, keepsValue: true });
  }

  override startAfresh(table: LevelEntry[]): void {
    this.result = { country: PICKER_TEXTS.country, address: '' };
    super.startAfresh(table);
  }

  protected override cleanTabs(): void {
    while (this.tabs.length > this.level + 1) {
      this.log(`cleanTabs =========== ${this.tabs.length}`);
      this.tabs.splice(this.level + 1, 1);
    }
  }

  protected override completed(): void {
    const r: ProvinceCityDistrict = { country: PICKER_TEXTS.country, address: '' };
    this.tabs.forEach((t, i) => {
      const value = t.value ?? '';
      if (i === 0) Object.assign(r, { provinceId: value, provinceName: t.title });
      else if (i === 1) Object.assign(r, { cityId: value, cityName: t.title });
      else Object.assign(r, { areaId: value, areaName: t.title });
    });
    r.address = this.tabs.map((t) => t.title).join('');
    this.result = r;
  }

  confirmValue(): ProvinceCityDistrict | undefined {
    return this.isComplete ? { ...this.result } : undefined;
  }
}

export type EquipmentPick = { display: string; selected: LevelEntry | null };

/** The equipment type picker has no complete flag: "确定" hands back whatever was chosen. */
export class EquipmentPickerState extends LevelPickerState {
  constructor() {
    super({
      childrenKey: 'children',
      levelName: 'machineLevel',
      keepsLeafEntry: true,
      keepsValue: false,
    });
  }

  get machineLevel(): number {
    return this.level;
  }

  protected override completed(): void {
    // Nothing is composed until "确定".
    this.isComplete = false;
  }

  confirmValue(): EquipmentPick {
    let display = '';
    const chosen: LevelEntry[] = [];
    for (const t of this.tabs) {
      if (t.title === OPEN_TAB_TITLE) continue;
      display += '\\' + t.title;
      if (t.chosen) chosen.push(t.chosen);
    }
    if (display) display = display.slice(1);
    return { display, selected: chosen.length ? chosen[chosen.length - 1] : null };
  }
}
