/*
 * Pins down the rules behind the collection pages: date ranges, row colours, sort codes,
 * working-hour totals, form checks, log contents and labels. Most cases call the pure functions
 * with fixed dates, so the results do not depend on the day the tests run. The sort bar is the
 * exception: it is rendered and clicked, and judged by the codes it reports and the colours of its
 * arrows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CURRENT_MONTH_GREEN,
  isRangeSelected,
  monthsBefore,
  overdueRowBackground,
  quickRanges,
  startOrderType,
  workTotals,
} from './collection-logic';
import { firstFailedCheck } from './collection-record-form-page';
import { loggableBody } from './collection-form-kit';
import { methodLayout } from './collection-history-pages';
import {
  E_SIGN_STATUS_LABELS,
  GUARANTOR_TYPE_LABELS,
  labelOf,
  receiptMethodLabel,
  SALE_MODE_LABELS,
} from './creditor-texts';
import { OverdueSortBar } from './overdue-list-page';

/**
 * Takes the month as 1 to 12, unlike the Date constructor. The time of 15:30 is there so that a
 * test can tell whether a function kept the time of day or cut it to midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('monthsBefore', () => {
  // The January case shows the year borrow: 2024 * 12 + 0 - 3 is 24285 months, which divides into
  // year 2023 and month index 9, October. For 31 March minus 1, February 2023 has 28 days, fewer
  // than 31, so the result moves on to 1 March.
  it.each([
    ['31 March minus 1: February is too short', day(2023, 3, 31), 1, [2023, 3, 1]],
    ['31 May minus 3: February again', day(2023, 5, 31), 3, [2023, 3, 1]],
    ['15 March minus 1', day(2023, 3, 15), 1, [2023, 2, 15]],
    ['10 January minus 3: into the year before', day(2024, 1, 10), 3, [2023, 10, 10]],
    ['29 March of a leap year minus 1', day(2024, 3, 29), 1, [2024, 2, 29]],
    ['31 December minus 12', day(2024, 12, 31), 12, [2023, 12, 31]],
  ])('%s', (_name, from, n, wanted) => {
    const result = monthsBefore(n, from);
    expect(ymd(result)).toEqual(wanted);
    expect(result.getHours()).toBe(0);
  });
});

describe('quick ranges', () => {
  const now = day(2023, 3, 31);
  const ranges = quickRanges(now, ['近一周', '近一个月', '近三个月']);
  // Gives the labels of the ranges that would be highlighted for a chosen start and end, with
  // today fixed at 31 March 2023.
  const lit = (start: Date, end: Date) =>
    ranges.filter((r) => isRangeSelected(r, start, end, now)).map((r) => r.label);

  it('start on the range dates: a week back keeps the time, months back give the day', () => {
    // Three months back from 31 March is December, which has 31 days, so the day survives there
    // while one month back does not.
    expect(ranges.map((r) => ymd(r.start))).toEqual([
      [2023, 3, 24],
      [2023, 3, 1],
      [2022, 12, 31],
    ]);
    expect(ranges[0].start.getHours()).toBe(15);
  });

  it('light only the range whose first day is the start, and only while the end is today', () => {
    expect(lit(now, now)).toEqual([]);
    expect(lit(ranges[1].start, now)).toEqual(['近一个月']);
    // The start is given at 23:59 although the range begins at midnight: only the calendar day is
    // compared.
    expect(lit(new Date(2023, 2, 1, 23, 59), now)).toEqual(['近一个月']);
    expect(lit(ranges[1].start, day(2023, 3, 30))).toEqual([]);
  });
});

describe('overdueRowBackground', () => {
  const now = day(2024, 6, 15);
  // The comparison needs both the year and the month to match, and the full pattern with a time. A
  // text that does not fit it falls back to white instead of raising an error.
  it.each([
    ['the 1st of this month at midnight', '2024-06-01 00:00:00', CURRENT_MONTH_GREEN],
    ['the last day of last month', '2024-05-31 23:59:59', '#FFFFFF'],
    ['this month a year ago', '2023-06-10 10:00:00', '#FFFFFF'],
    ['a date without a time', '2024-06-01', '#FFFFFF'],
    ['another pattern', '2024/06/01 10:00:00', '#FFFFFF'],
    ['empty', '', '#FFFFFF'],
    ['missing', undefined, '#FFFFFF'],
  ])('%s', (_name, lastAssDate, wanted) => {
    expect(overdueRowBackground(lastAssDate, now)).toBe(wanted);
  });
});

describe('the sort bar', () => {
  it('moves the tapped option on, clears the others and reports the code', () => {
    const codes: string[] = [];
    render(<OverdueSortBar onSort={(c) => codes.push(c)} />);
    const option = (label: string) => screen.getByText(label).parentElement as HTMLElement;
    // Returns the colours in the order up arrow, down arrow, so index 0 is the first direction and
    // index 1 the second.
    const arrows = (label: string) =>
      ['sort-up', 'sort-down'].map((id) => within(option(label)).getByTestId(id).style.color);
    const yellow = '#FDD000';

    expect(arrows('金额')[0]).toBe(yellow);
    // The amount option is already in its first direction when the bar opens, so the first tap
    // reports '12', the second '11' and the third '12' again. An option tapped after another
    // starts at its own first direction, hence '31' and '21' before '22'.
    for (let i = 0; i < 3; i++) fireEvent.click(option('金额'));
    fireEvent.click(option('逾期时间'));
    fireEvent.click(option('指派时间'));
    fireEvent.click(option('指派时间'));
    expect(codes).toEqual(['12', '11', '12', '31', '21', '22']);
    expect(arrows('金额')).not.toContain(yellow);
    expect(arrows('逾期时间')).not.toContain(yellow);
    expect(arrows('指派时间')[1]).toBe(yellow);
  });

  it('starts on assignment time only for an overdue message template', () => {
    expect(['debt', 'overdo', 'other', undefined].map(startOrderType)).toEqual([
      '21',
      '21',
      '11',
      '11',
    ]);
  });
});

describe('start-work totals', () => {
  // The average divides by the number of rows, including those without a duration: 60 minutes over
  // two rows is 1.00h in total and 0.50h a day.
  it.each([
    ['90 and 30 minutes', [{ totalDuration: 90 }, { totalDuration: 30 }], '2.00h', '1.00h'],
    ['a day without a duration counts 0', [{}, { totalDuration: 60 }], '1.00h', '0.50h'],
    ['no days: the average is 0, not a division by none', [], '0.00h', '0.00h'],
  ])('%s', (_name, rows, total, average) => {
    expect(workTotals(rows)).toEqual({ total, average });
  });
});

describe('the record form checks', () => {
  const full = {
    overdueReason: '01',
    workingCondition: '01',
    promisePayFlag: 'Y',
    promisePayDate: '2024-06-01 10:00:00',
    promiseAmount: '100',
  };
  // Blanks one field and leaves the rest valid, so a case can fail only on the check it names.
  const without = (key: string) => ({ ...full, [key]: '' });
  // The order of the checks matters as well as their texts, since only the first failure is
  // reported. A text message skips the field checks but is still held to the file limit.
  it.each([
    ['reason first', without('overdueReason'), 'phone', 0, '请填写逾期原因！'],
    ['then the working condition', without('workingCondition'), 'door', 0, '请填写工况！'],
    ['then the promise', without('promisePayFlag'), 'phone', 0, '请填写是否承诺还款！'],
    ['a promise needs its date', without('promisePayDate'), 'phone', 0, '请选择还款日期！'],
    ['and its amount', without('promiseAmount'), 'phone', 0, '请填写承诺还款金额！'],
    [
      'no promise needs neither',
      { ...full, promisePayFlag: 'N', promisePayDate: '' },
      'door',
      0,
      null,
    ],
    ['a text message is not checked', { promisePayDate: '' }, 'message', 0, null],
    ['nine files pass', full, 'phone', 9, null],
    [
      'ten do not, whatever the kind',
      { promisePayDate: '' },
      'message',
      10,
      '上传文件数不能超过9个！',
    ],
  ] as const)('%s', (_name, form, kind, files, wanted) => {
    expect(firstFailedCheck(form, kind, files)).toBe(wanted);
  });

  it('logs a submission without the attachments’ contents', () => {
    const body = {
      customerId: 1,
      param: { filesysMobileFileInfos: [{ path: '/p/a.pdf', fileName: 'a.pdf', content: 'QUJD' }] },
    };
    expect(JSON.stringify(loggableBody(body))).not.toContain('QUJD');
    expect(loggableBody(body)).toEqual({
      customerId: 1,
      param: { filesysMobileFileInfos: [{ path: '/p/a.pdf', fileName: 'a.pdf' }] },
    });
    // The body passed in must keep its contents, because the same object is sent to the server
    // after it has been logged.
    expect(body.param.filesysMobileFileInfos[0].content).toBe('QUJD');
  });
});

describe('labels', () => {
  it('read codes from their tables; an unknown code or another case shows nothing', () => {
    expect(['A1', '01', '02', undefined].map((c) => labelOf(SALE_MODE_LABELS, c))).toEqual([
      '新全款',
      '全款',
      '',
      '',
    ]);
    expect(['COMPLETE', 'complete'].map((c) => labelOf(E_SIGN_STATUS_LABELS, c))).toEqual([
      '已完成',
      '',
    ]);
    expect(['01', '02', '03'].map((c) => labelOf(GUARANTOR_TYPE_LABELS, c))).toEqual([
      '个人',
      '法人',
      '',
    ]);
    // Unlike labelOf, which gives an empty text for an unknown code, this one falls back to the
    // "other" label, also for undefined.
    expect(['01', '04', '05', '99', undefined].map(receiptMethodLabel)).toEqual([
      '现金',
      '支票',
      '其他',
      '其他',
      '其他',
    ]);
  });

  it('a record’s layout follows its method; other methods keep the one before', () => {
    const phone = methodLayout('电话催收');
    expect(phone).toEqual({ icon: 'debts/phone', isCollection: true });
    expect(methodLayout('拖车')).toEqual({ icon: 'debts/tuoche@3x', isCollection: false });
    // The second argument stands for the layout already on screen; without it, as in the line
    // before, an unknown method lands in the repossession section.
    expect(methodLayout(undefined, phone)).toEqual({ icon: 'debts/tuoche@3x', isCollection: true });
  });
});
