/*
 * Checks the rules behind the knowledge screens without drawing a component: the page arithmetic
 * of the material list, the order of replies in the machine lookup, and the choice and filter
 * helpers of the troubleshooting and case pages. The lookup takes its sender and its warning
 * function as arguments, so the tests decide when a reply arrives and read the warnings from an
 * array.
 */
import { describe, expect, it } from 'vitest';
import { initialPaging } from '../../ui_kit/lists/list-pager';
import { applyMaterialPage } from '../machine_query/material-detail-list';
import { mergeCaseFilter } from './fault-case-pages';
import { MachineLookup } from './machine-number-field';
import { chosenFirst, troubleFormGap } from './troubleshooting-pages';

/**
 * detailSize and n are independent: the table below treats the first as the total across pages,
 * while n is how many entries this one reply carries.
 */
const materialReply = (detailSize: number, n: number) => ({
  success: true,
  rows: [
    {
      detailSize,
      smsMachineFileDetailDTOList: {
        smsmachineFileDetailDTO: Array.from({ length: n }, (_x, i) => ({ id: i })),
      },
    },
  ],
});

describe('material list paging', () => {
  it.each([
    [20, 1, true],
    [20, 2, true],
    [20, 3, false],
    [25, 3, false],
    [9, 1, false],
    [15, 1, true],
    [15, 2, false],
  ])('%i materials: page %i has more = %s', (size, page, hasMore) => {
    // The table fits page × 10 ≤ size: 20 on page 2 still has more (20 ≤ 20), 15 on page 2 does
    // not (20 > 15).
    const applied = applyMaterialPage(initialPaging(10), materialReply(size, 10), page);
    expect(applied.state.hasMore).toBe(hasMore);
    expect(applied.footer).toBe(hasMore ? 'idle' : 'noMore');
  });

  it('a first page without materials is empty; a later empty page adds nothing', () => {
    expect(
      applyMaterialPage(initialPaging(10), { rows: [{ detailSize: 0 }] }, 1).state.isEmpty,
    ).toBe(true);
    const one = applyMaterialPage(initialPaging(10), materialReply(20, 10), 1).state;
    // Page 3 of 20 comes back empty, so the ten rows of page 1 must survive it.
    const three = applyMaterialPage(one, materialReply(20, 0), 3);
    expect(three.state.rows).toHaveLength(10);
    expect(three.footer).toBe('noMore');
  });
});

describe('machine-number lookup', () => {
  it('a late reply for an older text never replaces the suggestions of the newer one', async () => {
    // Holds each request's resolver by keyword. suggestionsFor calls the sender before it first
    // waits, so both entries exist once the two calls below have returned.
    const pending: Record<string, (rows: Record<string, unknown>[]) => void> = {};
    const warnings: string[] = [];
    const lookup = new MachineLookup(
      (k) => new Promise((done) => (pending[k] = done)),
      (t) => warnings.push(t),
    );
    const forA = lookup.suggestionsFor('A');
    const forAB = lookup.suggestionsFor('AB');
    pending.AB([{ itemSeqNum: 'AB1', itemCode: 'c' }]);
    expect(await forAB).toEqual([{ itemSeqNum: 'AB1', itemCode: 'c' }]);
    // The older request is answered last; its row A9 must not reach latest.
    pending.A([{ itemSeqNum: 'A9' }]);
    await forA;
    expect(lookup.latest).toEqual([{ itemSeqNum: 'AB1', itemCode: 'c' }]);
    expect(warnings).toEqual([]);
  });

  it('no rows warn; an empty text asks nothing', async () => {
    const asked: string[] = [];
    const warnings: string[] = [];
    const lookup = new MachineLookup(
      async (k) => (asked.push(k), []),
      (t) => warnings.push(t),
    );
    expect(await lookup.suggestionsFor('')).toEqual([]);
    expect(await lookup.suggestionsFor('Z')).toEqual([]);
    expect(asked).toEqual(['Z']);
    expect(warnings[0]).toBe('暂无匹配的整机编号，请检查输入！');
  });
});

describe('troubleshooting choices', () => {
  it('chosen groups come first, each part in the server`s order', () => {
    const g = (name: string, selectOption: unknown) => ({ relateSymptName: name, selectOption });
    const groups = [g('a', null), g('b', 3), g('c', undefined), g('d', 7)];
    // 3 and 7 count as choices, null and undefined do not, which gives b, d and then a, c.
    expect(chosenFirst(groups).map((x) => x.relateSymptName)).toEqual(['b', 'd', 'a', 'c']);
  });

  it.each([
    [{}, '请选择机型'],
    [{ modelId: 1 }, '请选择订货号'],
    [{ modelId: 1, productId: 2 }, '请选择故障部位'],
    [{ modelId: 1, productId: 2, helperPartsId: 3 }, '请选择故障现象'],
    [{ modelId: 1, productId: 2, helperPartsId: 3, partsSymptId: 4 }, null],
  ])('%j asks for %s first', (form, gap) => expect(troubleFormGap(form)).toBe(gap));

  it('"确定" keeps the panel`s keys and drops a pin choice the panel no longer holds', () => {
    const query = { type: '1', isTop: '1', catalogId: 5 };
    // The panel sends no isTop, so the query's '1' goes, while type and catalogId stay.
    expect(mergeCaseFilter(query, { caseName: 'x' })).toEqual({
      type: '1',
      catalogId: 5,
      caseName: 'x',
    });
    expect(mergeCaseFilter(query, { isTop: '2' })).toMatchObject({ isTop: '2' });
  });
});
