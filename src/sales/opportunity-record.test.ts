/*
 * Pins down the pure rules on opportunity records: which missing field is reported first, which
 * stages demand extra fields, how a stage is lowered and when a record counts as open. The
 * completeness cases start from one full record and overlay a small patch, while the others feed
 * codes or flags straight to the functions. The expected messages are literal texts, so rewording
 * a message breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import {
  excavatorFlagOf,
  firstMissingField,
  isCommunicationRequired,
  isDownPaymentRequired,
  isOpportunityOpen,
  lowerStageOf,
} from './opportunity-record';

/**
 * Holds the ten fields that are asked for at any stage. Communication and down payment are left
 * out on purpose of the cases below, which add them by patch.
 */
const complete = {
  customerName: '徐州宏达',
  busiOppoName: '二期土方',
  busiOppoStatusName: '产品报价',
  sourceCodeName: '展会',
  replacementFlagName: '否',
  intentionalProducts: 'SY215C',
  machineTypeName: '挖掘机',
  constructionTypeName: '土方施工',
  constructionAddress: '铜山区',
  extension: 'SY365H 2台',
};

/**
 * The flags come from the real stage functions, so a change to those rules also shifts the
 * completeness cases. The last case writes its flags by hand to separate them from the stage.
 */
const flagsFor = (stage: string, isDetail: boolean) => ({
  isDetail,
  isCommunicationRequired: isCommunicationRequired(stage),
  isDownPaymentRequired: isDownPaymentRequired(stage),
});

describe('opportunity completeness', () => {
  // Columns are the case name, the patch, the flags and the expected message, with null for a
  // complete record. At "03" in the detail both extra fields are missing and the down payment
  // message wins, because that key is queued before communication.
  it.each([
    ['a complete record at "01"', {}, flagsFor('01', true), null],
    [
      '"null" text counts as missing',
      { busiOppoName: 'null' },
      flagsFor('01', true),
      '请选择商机名称',
    ],
    [
      'the first missing field wins',
      { customerName: '', extension: '' },
      flagsFor('01', false),
      '请选择客户',
    ],
    [
      '"03" in the detail asks for the down payment first',
      {},
      flagsFor('03', true),
      '请输入首付金额',
    ],
    [
      '"03" in the new form asks only for communication',
      {},
      flagsFor('03', false),
      '请输入沟通情况',
    ],
    [
      '"04" with both given passes',
      { downPaymentAmount: 1, communication: '谈妥' },
      flagsFor('04', true),
      null,
    ],
    [
      '"02" asks for communication, not the down payment',
      {},
      flagsFor('02', true),
      '请输入沟通情况',
    ],
    [
      '"05" asks for communication, not the down payment',
      { communication: 'x' },
      flagsFor('05', true),
      null,
    ],
    [
      'a loaded "03" record before any stage is picked: both flags off',
      {},
      { isDetail: true, isCommunicationRequired: false, isDownPaymentRequired: false },
      null,
    ],
  ])('%s', (_name, patch, flags, message) => {
    // The spread builds a new record for the case, so a patch never leaks into the next one.
    expect(firstMissingField({ ...complete, ...patch }, flags)).toBe(message);
  });

  // The "06" row shows that the two rules treat unknown codes differently: communication lists the
  // stages that need it, the down payment lists those that don't. An unknown code therefore needs
  // only the down payment.
  it.each([
    ['01', false, false],
    ['02', true, false],
    ['03', true, true],
    ['04', true, true],
    ['05', true, false],
    ['', false, false],
    ['06', false, true],
  ])('stage "%s": communication %s, down payment %s', (stage, communication, downPayment) => {
    expect([isCommunicationRequired(stage), isDownPaymentRequired(stage)]).toEqual([
      communication,
      downPayment,
    ]);
  });
});

describe('stage lowering', () => {
  // "01" has no stage below it, and the empty code reads as 0, so both give null. "03" becomes 2
  // and is padded back to "02".
  it.each([
    ['01', null],
    ['02', { code: '01', name: '初步沟通' }],
    ['03', { code: '02', name: '需求确认' }],
    ['04', { code: '03', name: '产品报价' }],
    ['05', { code: '04', name: '赢单' }],
    ['', null],
  ])('lowering "%s"', (stage, lowered) => {
    expect(lowerStageOf(stage)).toEqual(lowered);
  });
});

describe('derived fields', () => {
  it('machine type "04" has no excavator; any other has one', () => {
    expect(excavatorFlagOf('04')).toEqual({ includeExcavator: 'N', includeExcavatorName: '否' });
    expect(excavatorFlagOf('01')).toEqual({ includeExcavator: 'Y', includeExcavatorName: '是' });
  });
  // Missing flags count as open, as the empty record shows; either flag being "Y" is enough to
  // close it.
  it.each([
    [{ dealorderFlag: 'Y', closed: 'N' }, false],
    [{ closed: 'Y' }, false],
    [{ dealorderFlag: 'N', closed: 'N' }, true],
    [{}, true],
  ])('%j is open: %s', (r, open) => {
    expect(isOpportunityOpen(r)).toBe(open);
  });
});
