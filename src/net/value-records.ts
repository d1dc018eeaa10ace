// The app's value records; they print as the logs expect.
/** Dart-like text form of a value inside a record's printout. */
function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return '[' + v.map(textOf).join(', ') + ']';
  if (typeof v === 'function') return 'Closure: () => dynamic';
  if (typeof v === 'object') {
    if (Object.prototype.toString === v.toString) {
      return (
        '{' +
        Object.entries(v as Record<string, unknown>)
          .map(([k, x]) => `${k}: ${textOf(x)}`)
          .join(', ') +
        '}'
      );
    }
  }
  return String(v);
}

export class EventModel {
  constructor(
    readonly action: unknown,
    readonly params?: unknown,
  ) {}
  toString(): string {
    return `EventModel{params: ${textOf(this.params)}, action: ${textOf(this.action)}}`;
  }
}

export class TabModel<T = unknown> {
  constructor(
    readonly index: number,
    readonly title: string,
    readonly list: T[] = [],
    readonly clickItem?: (item: T) => void,
  ) {}
  toString(): string {
    return `TabModel{index: ${this.index}, title: ${this.title}, list: ${textOf(this.list)}, clickItem: ${textOf(this.clickItem)}}`;
  }
}

/** Key and label are set once after creation; reading an unset label is a fault. */
export class OptionEntry {
  #key: string | undefined;
  #label: string | undefined;
  get key(): string {
    if (this.#key === undefined) throw new Error('OptionEntry.key read before it was set');
    return this.#key;
  }
  set key(v: string) {
    this.#key = v;
  }
  get label(): string {
    if (this.#label === undefined) throw new Error('OptionEntry.label read before it was set');
    return this.#label;
  }
  set label(v: string) {
    this.#label = v;
  }
  toString(): string {
    return this.label;
  }
}
