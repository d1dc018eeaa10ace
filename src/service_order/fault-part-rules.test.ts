/*
 * Table-driven checks of the pure rules behind a dispatch's fault parts and its expenses. Each
 * block feeds plain objects to the rule functions and compares what comes back: access flags, the
 * first failed check, the row to be saved, photo groups and totals. applyRepairAction is the
 * exception, since it changes the part it is given and the check reads that same object
 * afterwards. No page is rendered and no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { expenseProblem, expenseTotal, expenseTotalText } from './expense-rules';
import {
  applyRepairAction,
  faultPartAccess,
  faultPartProblem,
  faultPhotoGroups,
  faultSubmitRow,
  isUndeletablePart,
  wholeQuantity,
} from './fault-part-rules';

// The last three columns are readonly, isModify and the order id. ZGZP sets the first two
// together: a handed-in record at TOMODIFY is editable, but the same record with ZGZP becomes
// read-only while isModify turns true.
describe('what a dispatch allows on its fault parts', () => {
  // The two ids differ so that the result shows which one was taken: srvOrderId 22 for a running
  // dispatch, orderId 11 once serviceFlag is serviceCommitted.
  const ids = { orderId: 11, srvOrderId: 22 };
  it.each([
    ['running dispatch', {}, false, false, 22],
    ['running, committed audit', { supAuditStatus: 'COMMITTED' }, true, false, 22],
    ['running, finished audit', { supAuditStatus: 'FINISHED' }, true, false, 22],
    ['running, ZGZP', { serviceType: 'ZGZP' }, true, true, 22],
    ['completed list, no audit', { serviceFlag: 'serviceCommitted' }, true, false, 11],
    [
      'completed list, null audit',
      { serviceFlag: 'serviceCommitted', supAuditStatus: null },
      true,
      false,
      11,
    ],
    [
      'completed list, to modify',
      { serviceFlag: 'serviceCommitted', supAuditStatus: 'TOMODIFY' },
      false,
      false,
      11,
    ],
    [
      'completed list, committed',
      { serviceFlag: 'serviceCommitted', supAuditStatus: 'COMMITTED' },
      true,
      false,
      11,
    ],
    [
      'completed list, to modify, ZGZP',
      { serviceFlag: 'serviceCommitted', supAuditStatus: 'TOMODIFY', serviceType: 'ZGZP' },
      true,
      true,
      11,
    ],
  ])('%s', (_case, record, readonly, isModify, orderId) => {
    // toEqual compares the whole object, so a flag added to the access result needs a value in the
    // table above.
    expect(faultPartAccess({ ...ids, ...record })).toEqual({
      readonly,
      isModify,
      serviceOrderId: orderId,
    });
  });

  // The placeholder number is matched strictly as text, so the numeric 9999999999 leaves the part
  // deletable. Either condition alone is enough to make a part undeletable.
  it.each([
    [{ faultSeqNum: '9999999999' }, true],
    [{ sourceCode: 'RVQ' }, true],
    [{ faultSeqNum: 9999999999 }, false],
    [{ faultSeqNum: '123', sourceCode: 'APP' }, false],
    [{}, false],
  ])('part %j undeletable: %s', (part, expected) => {
    expect(isUndeletablePart(part)).toBe(expected);
  });
});

describe('repair action and handling', () => {
  it.each([
    ['direct repair', { value: 'ZJ', meaning: '直接修复' }, 'BFH', '不返回'],
    ['replacement', { value: 'GH', meaning: '更换' }, 'B', ''],
    ['other', { value: 'WX', meaning: '维修' }, 'B', ''],
  ])('%s drops the handling chosen before', (_case, entry, code, label) => {
    // The part starts with a handling already chosen, so the check proves that it is overwritten
    // and not merely filled in when missing.
    const part = { handleMethodCode: 'YDCL', handleMethodDesc: '异地处理' };
    applyRepairAction(part, entry);
    expect(part).toEqual({
      repairTypeCode: entry.value,
      repairTypeDesc: entry.meaning,
      handleMethodCode: code,
      handleMethodDesc: label,
    });
  });

  // Passes each check on its own; the cases below take fields away or override them. The checks
  // run in order and stop at the first failure, so `{}` reports the missing part although action
  // and outlet are missing too.
  const ready = { faultItemId: 1, repairTypeCode: 'GH', salesNetwork: 'S1' };
  it.each([
    ['nothing chosen', {}, 'main', '请选择故障件！'],
    ['nothing chosen, related', {}, 'related', '请选择关联件！'],
    ['no action', { faultItemId: 1 }, 'main', '请选择维修动作！'],
    ['no outlet', { faultItemId: 1, repairTypeCode: 'GH' }, 'main', '请选择销售网点！'],
    ['empty outlet passes', { ...ready, salesNetwork: '' }, 'main', null],
    [
      'return to maker without replacement',
      { ...ready, repairTypeCode: 'WX', handleMethodCode: 'FHLG' },
      'related',
      '维修动作为更换时，失效处理方式才可以选择返回岚拓！',
    ],
    ['return to maker with replacement', { ...ready, handleMethodCode: 'FHLG' }, 'main', null],
  ] as const)('%s', (_case, part, kind, message) => {
    // The kind only changes the wording for a missing part; the remaining messages are shared by
    // both forms.
    expect(faultPartProblem(part, kind)).toBe(message);
  });
});

describe('the saved row', () => {
  it('takes the keys in order, absent ones as null, the order id and the status', () => {
    const row = faultSubmitRow(
      { faultItemId: 8, faultQuantity: 2, claimFlag: 'Y', faultSeqName: 'x', parentFaultId: '' },
      3001,
      false,
    );
    // Object.keys returns string keys in insertion order, so this pins the order of the key list
    // as well as its content. faultSeqName is not in that list and is dropped from the row.
    expect(Object.keys(row)).toEqual([
      'faultId',
      'faultTypeCode',
      'parentFaultId',
      'srvOrderId',
      'faultItemId',
      'faultSeqNum',
      'faultLotNum',
      'faultQuantity',
      'newQuantity',
      'repairTypeCode',
      'handleMethodCode',
      'claimFlag',
      'salesNetwork',
      '__status',
    ]);
    // An empty parentFaultId stays '' because only null and undefined turn into null. newQuantity
    // is 1 although faultQuantity is 2: it is a constant, not copied from the part.
    expect(row).toMatchObject({
      faultId: null,
      parentFaultId: '',
      srvOrderId: 3001,
      faultItemId: 8,
      newQuantity: 1,
      __status: 'add',
    });
    expect(faultSubmitRow({ faultId: 5 }, 1, true).__status).toBe('update');
  });

  // YDCL is the one handling that shows all ten groups; a different code or none cuts the list to
  // the first five.
  it.each([
    ['YDCL', 10],
    ['FHLG', 5],
    [undefined, 5],
  ])('handling %s shows %i photo groups', (code, n) => {
    const groups = faultPhotoGroups(code);
    expect(groups).toHaveLength(n);
    // Codes count from 1 and are padded to three digits, so the group at index 9 is FAULT_010 and
    // the one at index 4 is FAULT_005.
    expect(groups[n - 1].pictureTypeCode).toBe(n === 10 ? 'FAULT_010' : 'FAULT_005');
  });

  it.each([
    [3, 3],
    ['4', 4],
    [undefined, 0],
    ['abc', 0],
  ])('quantity %j reads as %i', (v, n) => expect(wholeQuantity(v)).toBe(n));
});

describe('expenses', () => {
  // Amounts may be numbers or typed text. Unreadable text counts as zero instead of spoiling the
  // sum: 10, 'abc' and '1.2.3' total 10.00.
  it.each([
    ['no lines', [], '0.00'],
    ['a number and a typed text', [100.5, '20'], '120.50'],
    ['an emptied box', [100.5, ''], '100.50'],
    ['a text that is no number', [10, 'abc', '1.2.3'], '10.00'],
    ['a lone point', ['.'], '0.00'],
  ])('%s total %s', (_case, amounts, shown) => {
    const lines = amounts.map((expenseAmount) => ({ expenseAmount }));
    expect(expenseTotalText(lines)).toBe(shown);
    // The numeric total is a floating-point sum, so it is compared within a tolerance and not for
    // equality.
    expect(expenseTotal(lines)).toBeCloseTo(Number(shown));
  });

  // A zero, typed or numeric, is refused just like a missing amount, and so is a lone point, which
  // the total above counts as 0.
  it.each([
    ['no lines', [], '请添加费用记录！'],
    ['a complete line', [{ expenseName: 'JTF', expenseAmount: '20' }], null],
    ['no name', [{ expenseName: null, expenseAmount: 20 }], '费用名称/金额不能为空!'],
    ['zero', [{ expenseName: 'JTF', expenseAmount: 0 }], '费用名称/金额不能为空!'],
    ['typed zero', [{ expenseName: 'JTF', expenseAmount: '0' }], '费用名称/金额不能为空!'],
    ['a lone point', [{ expenseName: 'JTF', expenseAmount: '.' }], '费用名称/金额不能为空!'],
    ['emptied', [{ expenseName: 'JTF', expenseAmount: '' }], '费用名称/金额不能为空!'],
    ['absent', [{ expenseName: 'JTF' }], '费用名称/金额不能为空!'],
  ])('%s', (_case, lines, message) => {
    expect(expenseProblem(lines)).toBe(message);
  });
});
