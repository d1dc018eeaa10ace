import type { ChoiceTree } from '../ui_kit/pickers/cascade-columns';
import { textOf } from './order-record';

/** A row of the special-skill reply; `name` and `id` are filled in when missing. */
export type SkillRow = Record<string, unknown> & {
  smsSpecSkillsId?: unknown;
  smsSpecSkillsName?: unknown;
  parentSkillsId?: unknown;
};

const keyOf = (r: SkillRow) => textOf(r.smsSpecSkillsName) + ',' + textOf(r.smsSpecSkillsId);

/**
 * The special-skill tree: "name,id" keys, each mapping to its children or to "" for a leaf.
 * Roots are the rows under "0" that have children; a parent matches its children as text.
 */
export function buildSkillTree(rows: readonly SkillRow[] | null | undefined): ChoiceTree {
  const tree: ChoiceTree = {};
  if (!rows || rows.length === 0) return tree;
  const groups = new Map<string, SkillRow[]>();
  for (const r of rows) {
    if (r.name === undefined) r.name = r.smsSpecSkillsName;
    if (r.id === undefined) r.id = r.smsSpecSkillsId;
    const parent = textOf(r.parentSkillsId);
    groups.set(parent, [...(groups.get(parent) ?? []), r]);
  }
  const childrenOf = (r: SkillRow) => groups.get(textOf(r.smsSpecSkillsId)) ?? [];
  // A row that is its own ancestor would never end: such a branch stops where it repeats.
  const build = (nodes: SkillRow[], seen: Set<string>): ChoiceTree => {
    const map: ChoiceTree = {};
    for (const n of nodes) {
      const id = textOf(n.smsSpecSkillsId);
      const kids = seen.has(id) ? [] : childrenOf(n);
      map[keyOf(n)] = kids.length === 0 ? '' : build(kids, new Set(seen).add(id));
    }
    return map;
  };
  for (const root of groups.get('0') ?? []) {
    const kids = childrenOf(root);
    if (kids.length > 0) tree[keyOf(root)] = build(kids, new Set([textOf(root.smsSpecSkillsId)]));
  }
  return tree;
}

type SkillChoice = { selection: string[]; path: string; skillId: string };

/**
 * Reads the picker's texts: names joined by "/" and the deepest id. Null when the last text
 * carries no id, which leaves the page as it was.
 */
export function skillChoiceOf(texts: readonly string[]): SkillChoice | null {
  const picked = texts.filter((t) => t !== '');
  const names: string[] = [];
  let lastId: string | null = null;
  for (const t of picked) {
    if (!t.includes(',')) {
      lastId = null;
      continue;
    }
    const [name, id] = t.split(',');
    names.push(name);
    lastId = id;
  }
  if (lastId === null) return null;
  return { selection: [...texts], path: names.join('/'), skillId: lastId };
}
