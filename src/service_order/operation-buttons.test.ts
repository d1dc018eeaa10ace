/*
 * Pins which operations the sheet offers for a record, and in which order. The large table runs
 * records through operationsFor and compares labels alone, so targets and icons are checked
 * separately for a single button. The last block tests the plate-number rule directly, including
 * which field it reads.
 */
import { describe, expect, it } from 'vitest';
import { canChangePlateNumber, operationsFor } from './operation-buttons';
import type { OrderRecord } from './order-record';

/**
 * Spread into a record to switch it to the on-site sheets.
 */
const ON_SITE = { serviceCategory: 'DWFW' };
/**
 * Meets both conditions for 修改车号: qmFlag 'N' and a number beginning XN. Cases that override one of
 * them show that the button disappears without leaving a gap.
 */
const XN = { qmFlag: 'N', machineNumber: 'XN2024-0010' };
/**
 * The on-site sheets for a running dispatch share this pair in this order; those for COMMITTED and
 * TOMODIFY leave it out.
 */
const TAIL = ['跳过本次', '返回上一次'];

// [case, record, completed variant, the sheet's labels in order]
const CASES: [string, OrderRecord, boolean, string[]][] = [
  ['UNRESERVED', { processStatus: 'UNRESERVED' }, false, ['预约', '结束', '费用']],
  [
    'UNRESERVED on site',
    { processStatus: 'UNRESERVED', ...ON_SITE },
    false,
    ['预约', '结束', ...TAIL, '检查项目', '费用'],
  ],
  ['RESERVED', { processStatus: 'RESERVED' }, false, ['改约', '出发', '结束', '费用']],
  ['RESCHEDULED', { processStatus: 'RESCHEDULED' }, false, ['改约', '出发', '结束', '费用']],
  ['DEPARTURED', { processStatus: 'DEPARTURED' }, false, ['改约', '到达', '结束', '费用']],
  [
    'RESTART on site',
    { processStatus: 'RESTART', ...ON_SITE },
    false,
    ['改约', '到达', '结束', ...TAIL, '检查项目', '费用'],
  ],
  ['ARRIVED', { processStatus: 'ARRIVED' }, false, ['中断', '结束', '费用', '整机照片', '故障件']],
  [
    'ARRIVED on site',
    { processStatus: 'ARRIVED', ...ON_SITE },
    false,
    ['中断', '结束', ...TAIL, '纸质强保照片', '检查项目', '费用'],
  ],
  ['INTERRUPT', { processStatus: 'INTERRUPT' }, false, ['出发', '结束', '费用']],
  [
    'END, self-owned "XN" machine: 修改车号 third',
    { processStatus: 'END', ...XN },
    false,
    ['返程结束', '费用', '修改车号', '整机照片', '故障件'],
  ],
  [
    'END, other machine number: no gap',
    { processStatus: 'END', qmFlag: 'N', machineNumber: 'SY215C-0015' },
    false,
    ['返程结束', '费用', '整机照片', '故障件'],
  ],
  [
    'END, "XN" but not self-owned',
    { processStatus: 'END', qmFlag: 'Y', machineNumber: 'XN1' },
    false,
    ['返程结束', '费用', '整机照片', '故障件'],
  ],
  [
    'END on site, "XN": 修改车号 last',
    { processStatus: 'END', ...ON_SITE, ...XN },
    false,
    ['返程结束', ...TAIL, '纸质强保照片', '检查项目', '费用', '修改车号'],
  ],
  [
    'RETURNED, "XN"',
    { processStatus: 'RETURNED', ...XN },
    false,
    ['完工提交', '费用', '客户收款', '整机照片', '故障件', '修改车号'],
  ],
  [
    'RETURN',
    { processStatus: 'RETURN' },
    false,
    ['完工提交', '费用', '整机照片', '故障件', '客户收款'],
  ],
  [
    'RETURN on site',
    { processStatus: 'RETURN', ...ON_SITE },
    false,
    ['完工提交', ...TAIL, '纸质强保照片', '检查项目', '费用', '客户收款'],
  ],
  ['unknown status', { processStatus: 'LOST' }, false, []],
  ['no status, new dispatch', { statusType: 'ypg' }, false, []],
  ['new dispatch', { processStatus: 'UNRESERVED', statusType: 'ypg' }, false, ['选择故障分类']],
  [
    'new dispatch with a fault class',
    { processStatus: 'UNRESERVED', statusType: 'ypg', fullPath: '中挖/液压系统' },
    false,
    ['确认接单', '拒绝接单'],
  ],
  [
    'new inspection dispatch: nothing',
    { processStatus: 'UNRESERVED', statusType: 'ypg', serviceType: 'XJZP' },
    false,
    [],
  ],
  [
    'new inspection dispatch to be repaired',
    { processStatus: 'UNRESERVED', statusType: 'ypg', serviceType: 'XJZP', isInspection: 'Y' },
    false,
    ['生成维修'],
  ],
  [
    'new on-site dispatch',
    { processStatus: 'UNRESERVED', statusType: 'ypg', ...ON_SITE },
    false,
    ['选择故障分类'],
  ],
  [
    'new on-site correction dispatch goes by status',
    { processStatus: 'RESERVED', statusType: 'ypg', serviceType: 'ZGZP', ...ON_SITE },
    false,
    ['改约', '出发', '结束', ...TAIL, '检查项目', '费用'],
  ],
  [
    'inspection order',
    { processStatus: 'RESERVED', isInspection: 'Y' },
    false,
    ['改约', '出发', '结束', '费用', '生成维修'],
  ],
  [
    'COMMITTED',
    { supAuditStatus: 'COMMITTED', processStatus: 'RETURN', isInspection: 'Y' },
    true,
    ['费用', '整机照片', '故障件', '客户收款'],
  ],
  [
    'COMMITTED on site',
    { supAuditStatus: 'COMMITTED', ...ON_SITE },
    true,
    ['费用', '纸质强保照片', '检查项目', '客户收款'],
  ],
  [
    'TOMODIFY',
    { supAuditStatus: 'TOMODIFY' },
    true,
    ['完工提交', '费用', '整机照片', '故障件', '客户收款'],
  ],
  [
    'TOMODIFY on site',
    { supAuditStatus: 'TOMODIFY', ...ON_SITE },
    true,
    ['完工提交', '费用', '纸质强保照片', '检查项目', '客户收款'],
  ],
  ['FINISHED', { supAuditStatus: 'FINISHED' }, true, []],
  ['handed in without status', { processStatus: 'RETURN', isInspection: 'Y' }, true, []],
];

// Three paths meet in the table. A new dispatch (statusType 'ypg') gets acceptance buttons, a
// running one goes by processStatus, and a handed-in one by supAuditStatus. The COMMITTED case
// also carries processStatus RETURN and isInspection 'Y' to show that neither matters once the
// order is handed in.
describe('the operations offered', () => {
  it.each(CASES)('%s', (_name, record, isCompleted, labels) => {
    // Comparing the whole list makes order and absence part of the check. For END with XN the
    // expected third label is 修改车号; with SY215C-0015 the list closes up to four labels.
    expect(operationsFor(record, isCompleted).map((b) => b.label)).toEqual(labels);
  });

  // 出发 opens the route ending in "arriving", while 到达 has the one ending in "arrived". The full
  // object is compared here because the table above would not notice swapped targets.
  it('opens each operation by its own route or action', () => {
    // INTERRUPT is used because its sheet begins with 出发.
    const [first] = operationsFor({ processStatus: 'INTERRUPT' }, false);
    expect(first).toEqual({
      label: '出发',
      target: '/service_order/operation/arriving',
      icon: 'main/serviceDetail/chufa@3x',
    });
  });

  // The key decides which field is read: the first two rows use the same record, yet itemSeqNum
  // 'XN9' allows the change and machineNumber 'SY1' does not. The prefix is case-sensitive, so
  // 'xn1' fails, and a missing number is refused without an error.
  it.each([
    [{ qmFlag: 'N', itemSeqNum: 'XN9', machineNumber: 'SY1' }, 'itemSeqNum', true],
    [{ qmFlag: 'N', itemSeqNum: 'XN9', machineNumber: 'SY1' }, 'machineNumber', false],
    [{ qmFlag: 'N', machineNumber: 'xn1' }, 'machineNumber', false],
    [{ qmFlag: 'N' }, 'machineNumber', false],
  ])('修改车号 for %j read under %s: %s', (record, key, allowed) => {
    expect(canChangePlateNumber(record, key)).toBe(allowed);
  });
});
