/*
 * Pins down the rules of the deal logic that the forms rely on: when a deal order counts as
 * modified, which problem of a competing product is reported first, what the competitor chooser
 * may hand back, and how a guide price is written. Most cases start from a complete record and
 * change one or two fields, so a failure points at the rule for those fields.
 */
import { describe, expect, it } from 'vitest';
import {
  DEAL_ORDER_COMPARED_KEYS,
  competingGoodProblem,
  guidePriceText,
  isCompetitorRecord,
  isDealOrderModified,
} from './deal-logic';

/**
 * The two fees are numbers on purpose, so that retyping them as text can be tested. The last three
 * keys are here to show that changing them does not count as a modification.
 */
const LOADED = {
  introducer: '王建国',
  contratInformation: '0512-66881234',
  bankAccount: '6222021001112223334',
  referralFee: 2000,
  payCarLacation: '苏州',
  payCarDate: '2024-06-20 09:00:00',
  freight: 1500,
  actualBuyer: '张三',
  contractBuyer: '张三',
  configurationGift: '破碎锤管路',
  replacemnetImformation: '',
  oldmachineImformation: '',
};

describe('isDealOrderModified', () => {
  // A case is generated for each compared key, so a key added to that list is tested without
  // touching this table. The comparison is strict: 2000 against '2000' is a change, and so is a
  // date without its time on the same day.
  const cases: [string, Record<string, unknown>, boolean][] = [
    ['nothing changed', {}, false],
    ...DEAL_ORDER_COMPARED_KEYS.map((k): [string, Record<string, unknown>, boolean] => [
      `${k} changed`,
      { [k]: 'x' },
      true,
    ]),
    ['referralFee retyped as its digits', { referralFee: '2000' }, true],
    ['freight retyped as its digits', { freight: '1500' }, true],
    ['introducer typed and restored', { introducer: '王建国' }, false],
    ['a picked date of the same day', { payCarDate: '2024-06-20' }, true],
    ['configurationGift changed', { configurationGift: '另送斗齿' }, false],
    ['replacemnetImformation changed', { replacemnetImformation: '旧机抵款' }, false],
    ['oldmachineImformation changed', { oldmachineImformation: 'SY60 2015年' }, false],
  ];
  it.each(cases)('%s', (_name, edits, expected) => {
    // The snapshot and the record are separate objects, so the edits reach only the record and the
    // snapshot keeps the loaded values.
    const snapshot = { ...LOADED };
    const record = { ...LOADED, ...edits };
    expect(isDealOrderModified(snapshot, record)).toBe(expected);
  });

  it('a key missing on both sides, or missing against null, is no change', () => {
    expect(isDealOrderModified({}, {})).toBe(false);
    expect(isDealOrderModified({}, { introducer: null })).toBe(false);
    expect(isDealOrderModified({ freight: null }, {})).toBe(false);
    // The limit of that leniency: null and a missing key are equal, but an empty text is a value
    // of its own and counts as a change.
    expect(isDealOrderModified({}, { introducer: '' })).toBe(true);
  });
});

describe('competingGoodProblem', () => {
  // This record has no problem by itself. Each case lays its edits over it, so the reported
  // message can only come from the edited fields.
  const complete = {
    compName: '徐州重工',
    compGoodBrand: '徐工',
    compGoodTypeMeaning: '中挖',
    compGoodModel: 'XE215DA',
    unitPrice: 150000,
    compGoodCount: 1,
    configuration: '标准斗',
  };
  it.each([
    ['no competitor', { compName: '' }, '请选择竞争对手'],
    ['competitor text "null"', { compName: 'null' }, '请选择竞争对手'],
    ['no brand', { compGoodBrand: '' }, '请输入竞品品牌'],
    ['no type', { compGoodTypeMeaning: undefined }, '请选择竞品类型'],
    ['no model', { compGoodModel: '' }, '请输入竞品型号'],
    ['price null', { unitPrice: null }, '请输入单价'],
    ['no count', { compGoodCount: '' }, '请输入数量'],
    ['no configuration', { configuration: '' }, '请输入竞品配置'],
    [
      'brand and model missing: the first wins',
      { compGoodBrand: '', compGoodModel: '' },
      '请输入竞品品牌',
    ],
  ])('%s', (_name, edits, expected) => {
    expect(competingGoodProblem({ ...complete, ...edits })).toBe(expected);
  });

  it('passes a complete record; the strategy and a price of 0 are not blank', () => {
    expect(competingGoodProblem({})).toBe('请选择竞争对手');
    expect(competingGoodProblem(complete)).toBeNull();
    // 0 is falsy but a real price, so the blank test must not be a plain truth check. An empty
    // strategy passes because that field is optional.
    expect(competingGoodProblem({ ...complete, unitPrice: 0, strategy: '' })).toBeNull();
  });

  it('the chooser hands back a record or, after a new competitor, true', () => {
    // A truth test would not be enough here: true is truthy as well, yet it has no name or id to
    // copy.
    expect(isCompetitorRecord({ compName: 'A', competitorId: 1 })).toBe(true);
    expect(isCompetitorRecord(true)).toBe(false);
    expect(isCompetitorRecord(null)).toBe(false);
  });
});

describe('guidePriceText', () => {
  // Prices are rounded to whole numbers, and a half goes up: 2.5 becomes 3, where rounding to the
  // even neighbour would give 2. A price of 0 is shown as "0", while null, undefined and an empty
  // text give an empty text.
  it.each([
    [12345.6, '12346'],
    [12345.4, '12345'],
    [2.5, '3'],
    [320000, '320000'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%s → "%s"', (price, expected) => expect(guidePriceText(price)).toBe(expected));
});
