/*
 * Pins the pure rules of the one-key feedback form with tables of inputs and expected results. The
 * cases cover which problem classes a type allows, which actions a status offers, and which
 * message a record gets first. The codes and Chinese messages are compared literally, so changing
 * either breaks the matching case.
 */
import { describe, expect, it } from 'vitest';
import {
  feedbackActionsForStatus,
  oneKeyFeedbackProblem,
  problemClassesForType,
} from './onekey-feedback-rules';

/**
 * Deliberately out of numeric order: type '02' must give 06, 04, 05, which shows the filter keeps
 * the order of the list passed in.
 */
const CLASSES = ['06', '01', '04', '02', '05', '03', '07'].map((value) => ({
  value,
  meaning: 'c' + value,
}));

describe('one-key feedback rules', () => {
  it.each([
    ['01', ['01', '02', '03']],
    ['02', ['06', '04', '05']],
    ['03', ['06', '04', '05']],
    ['04', []],
    ['', []],
    [undefined, []],
    [1, []],
  ])('type %s allows the classes %j, in list order', (type, values) => {
    expect(problemClassesForType(CLASSES, type).map((c) => c.value)).toEqual(values);
  });

  it.each([
    ['NEW', ['save', 'submit']],
    ['RETURNED', ['save', 'submit']],
    ['AUDITING', ['auditing']],
    ['REJECTED', []],
    ['APPROVED', []],
    ['CANCELLED', []],
    [undefined, []],
  ])('status %s offers %j', (status, tiles) => {
    expect(feedbackActionsForStatus(status)).toEqual(tiles);
  });

  // Passes every check; each case overrides a field or two. With type and class both missing, the
  // type message must win.
  const ok = { oneTypeNo: '01', probClassNo: '01', draftMan: '张伟', telephone: '13800000001' };
  it.each([
    [{ ...ok, oneTypeNo: '' }, '请选择反馈类型'],
    [{ ...ok, oneTypeNo: undefined, probClassNo: '' }, '请选择反馈类型'],
    [{ ...ok, probClassNo: undefined }, '请选择问题分类'],
    [{ ...ok, draftMan: '' }, '请填写反馈人'],
    [{ ...ok, draftMan: '   ' }, '报修人不可以为空'],
    [{ ...ok, telephone: null }, '请填写联系电话'],
    [{ ...ok, telephone: '12' }, '手机号码格式不正确,请重新填写!'],
    [{ ...ok, telephone: '138-0000-0001' }, '手机号码格式不正确,请重新填写!'],
    [{ ...ok, telephone: ' 0731-84561234 ' }, null],
    [{ ...ok, telephone: '8456123' }, null],
    [{ ...ok, sccChannelId: undefined }, null],
  ])('checks %j in order: %s', (record, message) => {
    expect(oneKeyFeedbackProblem(record)).toBe(message);
  });
});
