/*
 * Pins down the visit rules that the form relies on: default and dependent dates, the first-visit
 * flag, the place text and the messages that stop a save. The rules are plain functions that
 * change or read a record, so each case builds its own small form and needs no page. Dates are
 * built from local parts with a zero-based month, so 4 means May.
 */
import { describe, expect, it } from 'vitest';
import {
  applyStartDate,
  applyVisitCount,
  earliestEndDate,
  newVisitDefaults,
  placeTextOf,
  visitFormMessage,
  type VisitForm,
} from './visit-rules';

describe('visit dates', () => {
  it('a new visit opened just before midnight keeps that day for both dates', () => {
    // Thirty seconds before midnight local time: a conversion through UTC could shift the day in
    // some time zones, and this case would then fail there.
    expect(newVisitDefaults(new Date(2024, 4, 31, 23, 59, 30))).toMatchObject({
      actualStartDate: '2024-05-31',
      actualEndDate: '2024-05-31',
      visitStatus: 'WKS',
      purchaseFlag: 'Y',
    });
  });

  it.each([
    ['a later start moves the end along', '2024-05-10', new Date(2024, 4, 12), '2024-05-12'],
    ['an earlier start leaves the end', '2024-05-10', new Date(2024, 4, 8), '2024-05-10'],
    ['the same day leaves the end', '2024-05-10', new Date(2024, 4, 10, 18), '2024-05-10'],
    ['an end that is no date stays', 'soon', new Date(2024, 4, 12), 'soon'],
    ['no end stays none', undefined, new Date(2024, 4, 12), undefined],
  ])('%s', (_name, end, picked, expected) => {
    // applyStartDate changes the form in place, so the form is inspected afterwards instead of a
    // return value.
    const form: VisitForm = { actualEndDate: end };
    applyStartDate(form, picked);
    expect(form.actualEndDate).toBe(expected);
  });

  it('the end picker starts at the start date, and has no limit without a date', () => {
    // The limit is local midnight of the start day, so the start day itself can still be picked as
    // the end.
    expect(earliestEndDate({ actualStartDate: '2024-05-10' })).toEqual(new Date(2024, 4, 10));
    expect(earliestEndDate({ actualStartDate: '' })).toBeUndefined();
    // The text 'null' counts as no date, just like the empty text.
    expect(earliestEndDate({ actualStartDate: 'null' })).toBeUndefined();
  });
});

describe('visit count', () => {
  it.each([
    [0, 'Y', '是'],
    [3, 'N', '否'],
    [null, null, null],
    ['2', null, null],
  ])('count %j gives first visit %j', (count, flag, meaning) => {
    // Starts with an opportunity set to show that applying a count clears its id, whatever the
    // count is.
    const form: VisitForm = { bussinessOppoId: 7, bussinessOppoName: 'x' };
    applyVisitCount(form, count);
    // The flag depends on a numeric count: 0 is a first visit and 3 is not, while null and the
    // text '2' leave the flag and its meaning null. The count itself is stored unchanged.
    expect(form).toMatchObject({
      visitCount: count,
      firstVisit: flag,
      firstVisitMeaning: meaning,
      bussinessOppoId: null,
    });
  });
});

describe('visit place', () => {
  // The null district must drop out of the joined text without leaving "null" or a gap.
  const picked = {
    province: '江苏省',
    city: '徐州市',
    district: null,
    address: '中山北路',
    name: '大厦',
  };
  it('the customer form joins the parts; the opportunity form keeps the address', () => {
    expect(placeTextOf(picked, 'customer')).toBe('江苏省徐州市中山北路大厦');
    expect(placeTextOf(picked, 'opportunity')).toBe('中山北路');
  });
});

describe('visit checks', () => {
  // Passes all checks in the customer form, so a row below that patches one field shows the
  // message of that field alone.
  const full: VisitForm = {
    customerName: '徐州宏达',
    visitPurpose: '01',
    visitMethod: 'DHBF',
    actualStartDate: '2024-05-01',
    actualEndDate: '2024-05-01',
    visitPalceLocation: '徐州',
    productPost: '大挖',
    purchaseFlag: 'Y',
    demandDate: '01',
    firstVisit: 'Y',
    visitorPhone: '',
    visitContent: '介绍',
  };
  it.each([
    ['complete', {}, 'customer', null],
    ['nothing chosen', { customerName: undefined }, 'customer', '请选择客户'],
    ['"null" purpose', { visitPurpose: 'null' }, 'customer', '请选择拜访目的'],
    ['SMBF without action', { visitMethod: 'SMBF' }, 'customer', '请选择营销行动'],
    ['SMBF in the opportunity form', { visitMethod: 'SMBF' }, 'opportunity', null],
    ['5-digit phone', { visitorPhone: '12345' }, 'customer', '手机号码格式不正确,请重新填写!'],
    ['5-digit phone, opportunity form', { visitorPhone: '12345' }, 'opportunity', null],
    ['138 mobile', { visitorPhone: '13812345678' }, 'customer', null],
    ['no purchase intent', { purchaseFlag: '' }, 'customer', '请选择购机意见'],
    ['no content', { visitContent: '' }, 'customer', '请输入拜访内容'],
  ] as const)('%s', (_name, patch, variant, message) => {
    // The patch is spread last so that it overrides the complete form, even with undefined. A null
    // message means nothing stops the save.
    expect(visitFormMessage({ ...full, ...patch }, variant)).toBe(message);
  });
});
