/*
 * Pins down the rules of the work report form without drawing a page: which missing value is
 * reported first, which equipment rows are sent, what a loaded status allows, and what survives a
 * change of classification. Most cases are tables of small form maps, and some chain two rules,
 * such as loading a report and then asking for its actions.
 */
import { describe, expect, it } from 'vitest';
import {
  actionsAtTap,
  applyLoadedReport,
  checkWorkReportComplete,
  dealEquipmentRows,
  equipmentListForSending,
  holdingTotal,
  newEquipmentTables,
  resetFormForClassification,
  workTypeFlagOf,
  type EquipmentTables,
} from './work-report-rules';

/**
 * A project report that passes every check. Each case spoils one value of it, so the expected
 * message can only come from that value. It has no enterprise values, so switching the
 * classification to 2 fails at companyNatureName.
 */
const project = {
  workConditionClassify: '1',
  workConditionTypeName: '基建工程',
  qmCustomerFlagMeaning: '是',
  workConditionName: '绕城公路',
  constructionAddress: '河北省石家庄市',
  constructionCategoryName: '新建',
  investNatureName: '政府投资',
  importantInfoDesc: '十台挖机',
};

describe('checkWorkReportComplete', () => {
  // An empty form fails many checks but reports the classification, the first in order. The
  // classification is given once as the number 2 and once as the text '2', since both must select
  // the enterprise checks.
  it.each([
    [{}, '工况分类不能为空！'],
    [{ ...project, workConditionTypeName: '' }, '工况类别不能为空！'],
    [{ ...project, qmCustomerFlagMeaning: null }, '是否岚拓客户不能为空！'],
    [{ ...project, constructionAddress: undefined }, '施工地址不能为空'],
    [{ ...project, constructionCategoryName: '' }, '建设类别不能为空!'],
    [{ ...project, investNatureName: '' }, '投资性质不能为空!'],
    [{ ...project, workConditionClassify: 2 }, '企业性质不能为空!'],
    [{ ...project, workConditionClassify: '2', companyNatureName: '国有' }, '运营状态不能为空!'],
    [{ ...project, importantInfoDesc: '' }, '重要信息描述不能为空！'],
    [project, undefined],
    // The project rows are not asked of an enterprise.
    [
      {
        ...project,
        workConditionClassify: '2',
        constructionCategoryName: '',
        companyNatureName: '国有',
        operationStatusName: '正常运营',
      },
      undefined,
    ],
  ])('%o → %s', (form, message) => {
    expect(checkWorkReportComplete(form)).toBe(message);
  });
});

describe('equipmentListForSending', () => {
  // Replaces table 2 with the given rows, each laid over a blank row, and leaves tables 1 and 3
  // with their single blank row.
  const tables = (rows: Record<string, unknown>[]): EquipmentTables => {
    const t = newEquipmentTables();
    t[2] = rows.map((r) => ({ ...t[2][0], ...r }));
    return t;
  };
  // Only null, undefined and the number 0 count as an untouched quantity. The texts '0' and '' are
  // traces of typing, so those rows are sent.
  it.each([
    ['untouched blank rows', [], 0],
    ['a brand only', [{ equipmentBrand: '岚拓' }], 1],
    ['a model only', [{ equipmentModel: 'EX200' }], 1],
    ['the text "0"', [{ equipmentQuantity: '0' }], 1],
    ['an erased quantity', [{ equipmentQuantity: '' }], 1],
    ['the number 0', [{ equipmentQuantity: 0 }], 0],
  ])('%s', (_name, rows, count) => {
    // The count covers all three tables, so it also proves that the blank rows of tables 1 and 3
    // stay behind.
    const sent = equipmentListForSending({ workConditionClassify: '2' }, tables(rows));
    expect(sent).toHaveLength(count);
  });

  it('sends loaders first, and nothing for a project', () => {
    // Filled in the order 1, 3, 2, so the sorted result must come from EQUIPMENT_TYPES and not
    // from the order of filling.
    const t = newEquipmentTables();
    t[1][0].equipmentModel = 'LT50';
    t[3][0].equipmentModel = 'X1';
    t[2][0].equipmentModel = 'EX';
    const sent = equipmentListForSending({ workConditionClassify: '2' }, t);
    expect(sent.map((r) => r.equipmentType)).toEqual([1, 2, 3]);
    // The same filled tables give nothing once the classification is '1'.
    expect(equipmentListForSending({ workConditionClassify: '1' }, t)).toEqual([]);
  });
});

describe('loaded reports', () => {
  // Follows each status through two steps: applyLoadedReport turns it into a flag and a lock, and
  // actionsAtTap turns the flag into labels. APPROVED is locked yet offers edit, which is the way
  // to unlock it.
  it.each([
    ['NEW', 1, false, ['保存', '作废', '提交']],
    ['MODIFY', 2, false, ['保存', '提交']],
    ['REJECTED', 3, true, []],
    ['AUDITING', 4, true, []],
    ['CANCELLED', 5, true, []],
    ['APPROVED', 6, true, ['编辑']],
  ])('%s gives flag %d', (statusCode, flag, isReadOnly, actions) => {
    const loaded = applyLoadedReport({ statusCode });
    expect(loaded.form.operationTypeFlag).toBe(flag);
    expect(loaded.isReadOnly).toBe(isReadOnly);
    expect(actionsAtTap(loaded.form)).toEqual(actions);
  });

  it('offers an approved report by role and edit', () => {
    const form = applyLoadedReport({ statusCode: 'APPROVED', isEidtAgain: true }).form;
    // The row arrived with true; loading an approved report resets it, so editing has to be
    // started anew on each opening.
    expect(form.isEidtAgain).toBe(false);
    expect(actionsAtTap({ ...form, hasASSIGN: true })).toEqual(['分配', '编辑']);
    // A started edit wins over the role: assign is no longer offered, only submit.
    expect(actionsAtTap({ ...form, hasASSIGN: true, isEidtAgain: true })).toEqual(['提交']);
  });

  // Only the first nine characters decide: 'FIR150000,FIR150100' is cut to 'FIR150000' and gives
  // 1, while 'FIR120000' gives 2. Without a type no flag is set.
  it.each([
    ['FIR150000,FIR150100', 1],
    ['FIR110000', 1],
    ['FIR120000,FIR120100', 2],
    [undefined, undefined],
  ])('workTypeFlag of %s is %s', (type, flag) => {
    expect(workTypeFlagOf(type)).toBe(flag);
    expect(applyLoadedReport({ workConditionType: type }).form.workTypeFlag).toBe(flag);
  });

  it('names the classification, keeps a zero class id out, drops zero coordinates', () => {
    // A class id of 0 must not replace the 9 already in workSortCodeValueId. The number 2 has to
    // become the text '2', the key under which its name is found.
    const { form } = applyLoadedReport({
      workConditionClassify: 2,
      workClassifyCodeValueId: 0,
      workSortCodeValueId: 9,
      latitude: 0,
      longitude: 114.5,
    });
    expect(form).toMatchObject({
      workConditionClassify: '2',
      workConditionClassifyName: '采矿工业企业',
      workSortCodeValueId: 9,
      latitude: null,
      longitude: 114.5,
    });
  });

  it('deals server rows by their type text only', () => {
    // The number 2 is dropped and the text '2' kept, so table 2 ends with one row rather than two.
    const t = dealEquipmentRows([
      { equipmentType: '1' },
      { equipmentType: '3' },
      { equipmentType: 2 },
      { equipmentType: '2' },
    ]);
    expect([t[1].length, t[2].length, t[3].length]).toEqual([1, 1, 1]);
  });

  it('sums whole quantities only', () => {
    // Only '3' and '4' count, giving 7; '2.5' is skipped whole, not rounded down to 2.
    expect(
      holdingTotal([
        { equipmentQuantity: '3' },
        { equipmentQuantity: '' },
        { equipmentQuantity: null },
        { equipmentQuantity: '2.5' },
        { equipmentQuantity: '4' },
      ]),
    ).toBe(7);
  });
});

describe('resetFormForClassification', () => {
  const item = { value: '2', meaning: '采矿工业企业', codeValueId: 2002 };
  it('keeps the identity of a stored report and drops the rest', () => {
    // With a formId present, relationIdList is dropped along with the customers, the totals and
    // the started edit, while the status and flag 6 stay.
    const next = resetFormForClassification(
      {
        formId: 8301,
        reporter: 'demo',
        reportDate: '2024-05-01 09:30:00',
        empName: '演示',
        formNumber: 'GK1',
        rvqFeomId: 5,
        rvqFromSn: 'S',
        statusCode: 'APPROVED',
        operationTypeFlag: 6,
        isEidtAgain: true,
        relationIdList: [1],
        channelRelatedCustList: [{ customerId: 1 }],
        loaderTotalAmount: 3,
        remark: 'x',
      },
      item,
    );
    // Compares the whole map, so a key that wrongly survives with a value fails the test too.
    expect(next).toEqual({
      formId: 8301,
      reporter: 'demo',
      reportDate: '2024-05-01 09:30:00',
      empName: '演示',
      formNumber: 'GK1',
      rvqFeomId: 5,
      rvqFromSn: 'S',
      statusCode: 'APPROVED',
      operationTypeFlag: 6,
      remark: null,
      workConditionType: null,
      workConditionTypeName: null,
      workConditionClassify: '2',
      workConditionClassifyName: '采矿工业企业',
      workSortCodeValueId: 2002,
    });
  });
  // Without a formId the draft photo ids are carried over, and a missing flag falls back to 0.
  it('keeps a new report its draft photos and flag 0 when it had none', () => {
    const next = resetFormForClassification({ relationIdList: [7], workConditionName: 'a' }, item);
    expect(next.relationIdList).toEqual([7]);
    expect(next.operationTypeFlag).toBe(0);
    // Tests for the key itself, because a key left behind with the value undefined would go
    // unnoticed in a value comparison.
    expect('workConditionName' in next).toBe(false);
  });
});
