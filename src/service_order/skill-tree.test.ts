/*
 * Checks both directions of the skill picker's data: flat rows nested into a tree, and picked
 * "name,id" texts read back into a path and an id.
 */
import { describe, expect, it } from 'vitest';
import { buildSkillTree, skillChoiceOf } from './skill-tree';

describe('buildSkillTree', () => {
  // Ids and parents mix numbers and text on purpose: parent '2' must find id 2. D is a root
  // without children and so drops out.
  it('nests children under their parents and leaves out a root without children', () => {
    const rows = [
      { smsSpecSkillsId: 1, smsSpecSkillsName: 'A', parentSkillsId: '0' },
      { smsSpecSkillsId: 2, smsSpecSkillsName: 'B', parentSkillsId: 1 },
      { smsSpecSkillsId: 3, smsSpecSkillsName: 'C', parentSkillsId: '2' },
      { smsSpecSkillsId: 4, smsSpecSkillsName: 'D', parentSkillsId: '0' },
    ];
    expect(buildSkillTree(rows)).toEqual({ 'A,1': { 'B,2': { 'C,3': '' } } });
    // The rows passed in are themselves changed, gaining name and id.
    expect(rows[1]).toMatchObject({ name: 'B', id: 2 });
  });

  it.each([
    ['no rows', null],
    ['an empty list', []],
    ['no root', [{ smsSpecSkillsId: 2, smsSpecSkillsName: 'B', parentSkillsId: 1 }]],
  ])('%s gives an empty tree', (_n, rows) => {
    expect(buildSkillTree(rows)).toEqual({});
  });

  // The third row repeats id 1 below B, so it becomes a leaf instead of leading to B again.
  it('keeps a given name and stops a branch that loops back on itself', () => {
    const rows = [
      { smsSpecSkillsId: 1, smsSpecSkillsName: 'A', parentSkillsId: '0', name: '甲' },
      { smsSpecSkillsId: 2, smsSpecSkillsName: 'B', parentSkillsId: '1' },
      { smsSpecSkillsId: 1, smsSpecSkillsName: 'A', parentSkillsId: '2' },
    ];
    expect(buildSkillTree(rows)).toEqual({ 'A,1': { 'B,2': { 'A,1': '' } } });
    expect(rows[0].name).toBe('甲');
  });
});

describe('skillChoiceOf', () => {
  // Empty texts are skipped, while a last text without a comma voids the choice.
  it.each([
    [['N1,11', 'N2,25', '', ''], { path: 'N1/N2', skillId: '25' }],
    [['中挖,1', '液压系统,21', '主泵,211', ''], { path: '中挖/液压系统/主泵', skillId: '211' }],
    [['N1,11', 'plain'], null],
    [['', ''], null],
  ])('%j reads as %j', (texts, expected) => {
    const choice = skillChoiceOf(texts);
    if (expected === null) expect(choice).toBeNull();
    else expect(choice).toEqual({ ...expected, selection: texts });
  });
});
