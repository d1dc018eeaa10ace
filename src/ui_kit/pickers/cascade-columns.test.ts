import { describe, expect, it } from 'vitest';
import { buildCascadeColumns, changeWheel, entryLabel } from './cascade-columns';

const TREE = { A: { A1: ['x', 'y'], A2: 'z' }, B: ['b1'] };

describe('cascade wheels', () => {
  it('starts on the initial choice where it is among the choices', () => {
    const s = buildCascadeColumns(TREE, ['A', 'A2']);
    expect(s.selected).toEqual(['A', 'A2', 'z', '']);
    expect(s.positions).toEqual([0, 1, 0, 0]);
    expect(s.columns).toEqual([['A', 'B'], ['A1', 'A2'], ['z'], ['']]);
  });

  it('a change resets every wheel to its right', () => {
    const start = buildCascadeColumns(TREE, ['A', 'A1', 'y']);
    expect(start.selected).toEqual(['A', 'A1', 'y', '']);
    const moved = changeWheel(TREE, start, 0, 1);
    expect(moved.selected).toEqual(['B', 'b1', '', '']);
    expect(moved.positions).toEqual([1, 0, 0, 0]);
    expect(moved.columns.slice(1)).toEqual([['b1'], [''], ['']]);
    const back = changeWheel(TREE, moved, 0, 0);
    expect(back.selected).toEqual(['A', 'A1', 'x', '']);
  });

  it('names not in the tree fall back to first choices; only four texts count', () => {
    expect(buildCascadeColumns(TREE, ['Q', 'A2']).selected).toEqual(['A', 'A2', 'z', '']);
    expect(buildCascadeColumns(TREE, []).selected).toEqual(['A', 'A1', 'x', '']);
    const deep = { a: { b: { c: { d: { e: 1 } } } } };
    expect(buildCascadeColumns(deep, ['a', 'b', 'c', 'd', 'e']).columns).toEqual([
      ['a'],
      ['b'],
      ['c'],
      ['d'],
    ]);
  });

  it('a two-level path ending in empty leaves gives two texts and two empty ones', () => {
    const tree = { 液压: { '油管,12': '', '泵,13': '' } };
    const s = buildCascadeColumns(tree, ['液压', '泵,13']);
    expect(s.selected).toEqual(['液压', '泵,13', '', '']);
    expect(s.positions).toEqual([0, 1, 0, 0]);
  });

  it('shows an entry up to its first comma', () => {
    expect(entryLabel('Hydraulics,1203')).toBe('Hydraulics');
    expect(entryLabel('Name,42,x')).toBe('Name');
    expect(entryLabel('plain')).toBe('plain');
  });
});
