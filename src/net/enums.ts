/** The app's enumerations print as "<Name>.<member>" in the logs. */
function enumeration<const M extends readonly string[]>(name: string, members: M) {
  const values = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M[number]]: K };
  return {
    ...values,
    members,
    textOf: (member: M[number]) => `${name}.${member}`,
    indexOf: (member: M[number]) => members.indexOf(member),
  };
}

export const Channel = enumeration('Channel', ['dev', 'uat', 'prod'] as const);
export type Channel = (typeof Channel.members)[number];

export const Languages = enumeration('Languages', ['en', 'zh'] as const);
export type Languages = (typeof Languages.members)[number];

export const OverdueAddType = enumeration('OverdueAddType', [
  'phone',
  'message',
  'door',
  'car',
] as const);
export type OverdueAddType = (typeof OverdueAddType.members)[number];

// Positions 2, 4 and 5 exist but are never produced.
export const LocationErrorType = enumeration('LocationErrorType', [
  'errPermission',
  'errLocation',
  'errUnused2',
  'errGeo',
  'errUnused4',
  'errUnused5',
  'errLocationChange',
] as const);
export type LocationErrorType = (typeof LocationErrorType.members)[number];

export const CheckGroupType = enumeration('CheckGroupType', ['button', 'tab'] as const);
export type CheckGroupType = (typeof CheckGroupType.members)[number];

export const LayoutAlign = enumeration('LayoutAlign', ['left', 'right'] as const);
export type LayoutAlign = (typeof LayoutAlign.members)[number];

/** Dart-like text form of a value inside a record's printout. */
function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return '[' + v.map(textOf).join(', ') + ']';
  if (typeof v === 'function') return 'Closure: () => dynamic';
  if (typeof v === 'object') {
    if (Object.prototype.toString === (v as object).toString) {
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
