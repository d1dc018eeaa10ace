import { isMap, textOf } from '../../platform/plain-values';
/** A tree of choice texts: a map leads on, a list ends the path, any other value is a last single choice. */
export type ChoiceTree = Record<string, unknown>;

const WHEEL_COUNT = 4;

/** The wheel's label for an entry: its text up to the first ",". */
export function entryLabel(entry: string): string {
  const cut = entry.indexOf(',');
  return cut >= 0 ? entry.slice(0, cut) : entry;
}

/** What the wheel c (1..3) offers, following the selected texts down from the tree. */
function cascadeValueAt(tree: ChoiceTree, selected: readonly string[], c: number): unknown {
  let v: unknown = tree[selected[0]];
  for (let j = 1; j < c; j++) {
    if (!isMap(v)) return [''];
    v = v[selected[j]];
    if (!isMap(v) && !Array.isArray(v)) v = [v];
  }
  return v;
}

function choicesOf(v: unknown): string[] {
  if (isMap(v)) return Object.keys(v);
  if (Array.isArray(v)) return v.map(textOf);
  return [textOf(v)];
}

export type CascadeState = {
  selected: string[];
  positions: number[];
  columns: string[][];
};

/** The wheels at the start: each keeps its initial text when it is among its choices. */
export function buildCascadeColumns(tree: ChoiceTree, initial: readonly string[]): CascadeState {
  const selected = Array.from({ length: WHEEL_COUNT }, (_, c) => textOf(initial[c]));
  const positions = Array<number>(WHEEL_COUNT).fill(0);
  const columns: string[][] = [];
  for (let c = 0; c < WHEEL_COUNT; c++) {
    let choices = c === 0 ? Object.keys(tree) : choicesOf(cascadeValueAt(tree, selected, c));
    if (choices.length === 0) choices = [''];
    const at = choices.indexOf(selected[c]);
    positions[c] = at >= 0 ? at : 0;
    selected[c] = choices[positions[c]];
    columns.push(choices);
  }
  return { selected, positions, columns };
}

/** Wheel d moved to position i: every wheel to its right offers what lies below and starts at its first entry. */
export function changeWheel(
  tree: ChoiceTree,
  state: CascadeState,
  d: number,
  i: number,
): CascadeState {
  const next: CascadeState = {
    selected: [...state.selected],
    positions: [...state.positions],
    columns: state.columns.map((c) => [...c]),
  };
  let wheel = d;
  let at = i;
  for (;;) {
    next.selected[wheel] = next.columns[wheel][at] ?? '';
    next.positions[wheel] = at;
    if (wheel === WHEEL_COUNT - 1) return next;
    const here = next.columns[wheel];
    let below =
      here.length === 1 && here[0] === ''
        ? ['']
        : choicesOf(cascadeValueAt(tree, next.selected, wheel + 1));
    if (below.length === 0) below = [''];
    next.columns[wheel + 1] = below;
    wheel += 1;
    at = 0;
  }
}
