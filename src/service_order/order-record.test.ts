/*
 * Pins down how the helpers of order-record treat missing, unknown and odd input.
 */
import { describe, expect, it } from 'vitest';
import {
  auditStatusStyle,
  committedReadOnly,
  dispatchStatusStyle,
  scoreText,
} from './order-record';

describe('committedReadOnly', () => {
  // A handed-in record without an audit status is read-only too, since "TOMODIFY" alone reopens
  // it. Without the `serviceCommitted` flag the audit status does not matter.
  it.each([
    [{ serviceFlag: 'serviceCommitted', supAuditStatus: 'COMMITTED' }, true],
    [{ serviceFlag: 'serviceCommitted' }, true],
    [{ serviceFlag: 'serviceCommitted', supAuditStatus: 'TOMODIFY' }, false],
    [{ supAuditStatus: 'COMMITTED' }, false],
    [{ serviceFlag: 'other', supAuditStatus: 'FINISHED' }, false],
    [null, false],
  ])('%j is read-only: %s', (args, expected) => {
    expect(committedReadOnly(args)).toBe(expected);
  });
});

describe('status and score texts', () => {
  // The type decides, not the value: the number 4.6 is rounded to "5", while the text "4.5" keeps
  // its decimal.
  it.each([
    [4.6, '5'],
    ['4.5', '4.5'],
    [undefined, '0'],
    ['', '0'],
    [3, '3'],
  ])('score %j shows %s', (v, shown) => {
    expect(scoreText(v)).toBe(shown);
  });

  it('an unknown or missing status has no label while working, "已结束" when handed in', () => {
    expect(dispatchStatusStyle(undefined)).toMatchObject({ label: '', image: 'home/daiyuyue@3x' });
    expect(dispatchStatusStyle('ARRIVED').label).toBe('已到达');
    expect(auditStatusStyle('')).toMatchObject({ label: '已结束', image: 'home/yiwancheng@3x' });
    expect(auditStatusStyle('LOST').label).toBe('已结束');
    expect(auditStatusStyle('TOMODIFY')).toMatchObject({ label: '待修改', color: '#F15353' });
  });
});
