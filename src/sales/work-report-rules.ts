// What the work-condition report form decides from its form map: the start-up of a new report,
// the state a loaded status gives, the checks before a send and the equipment rows it sends.

export type WorkForm = Record<string, unknown>;
export type EquipmentRow = Record<string, unknown>;
export type ActionCode = '01' | '02' | '03' | '04';

export const EQUIPMENT_TYPES = [1, 2, 3] as const;
export type EquipmentType = (typeof EQUIPMENT_TYPES)[number];
export const TOTAL_KEYS: Record<EquipmentType, string> = {
  1: 'loaderTotalAmount',
  2: 'diggerTotalAmount',
  3: 'otherTotalAmount',
};

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A new report's form map. */
export function initWorkReportDraft(): WorkForm {
  return {
    operationTypeFlag: 2,
    channelRelatedCustList: [],
    empIdList: [],
    pubPictureRelationList: [],
    relationIdList: [],
    loaderTotalAmount: 0,
    diggerTotalAmount: 0,
    otherTotalAmount: 0,
    hasASSIGN: false,
    isEidtAgain: false,
  };
}

/** The status a report was loaded in: its page flag and whether the rows stay locked. */
const STATUS_STATES: Record<string, { flag: number; isReadOnly: boolean }> = {
  NEW: { flag: 1, isReadOnly: false },
  MODIFY: { flag: 2, isReadOnly: false },
  REJECTED: { flag: 3, isReadOnly: true },
  AUDITING: { flag: 4, isReadOnly: true },
  CANCELLED: { flag: 5, isReadOnly: true },
  APPROVED: { flag: 6, isReadOnly: true },
};

export type ActionLabel = '保存' | '作废' | '提交' | '分配' | '编辑';

/** The actions the "操作" sheet offers, by the page flag. */
function actionsOf(flag: unknown): ActionLabel[] {
  if (flag === 1) return ['保存', '作废', '提交'];
  if (flag === 2) return ['保存', '提交'];
  if (flag === 6) return ['编辑'];
  return [];
}

/** The sheet's actions at the tap: an approved report is re-offered by its edit and role. */
export function actionsAtTap(form: WorkForm): ActionLabel[] {
  if (form.operationTypeFlag === 6) {
    if (form.isEidtAgain === true) return ['提交'];
    if (form.hasASSIGN === true) return ['分配', '编辑'];
  }
  return actionsOf(form.operationTypeFlag);
}

/** 1 for the infrastructure and mining type trees, 2 for any other; none without a type. */
export function workTypeFlagOf(type: unknown): 1 | 2 | undefined {
  if (isEmpty(type)) return undefined;
  const head = String(type).slice(0, 9);
  return head === 'FIR110000' || head === 'FIR150000' ? 1 : 2;
}

/** 1 project, 2 enterprise (any other chosen value), 0 none. */
export const classSelectorOf = (value: unknown): 0 | 1 | 2 =>
  isEmpty(value) ? 0 : String(value) === '1' ? 1 : 2;

const CLASS_NAMES: Record<string, string> = {
  '1': '基建市政房地产农村',
  '2': '采矿工业企业',
};

/** A loaded report's form map, with the derived keys; the rows it came with stay untouched. */
export function applyLoadedReport(row: WorkForm): { form: WorkForm; isReadOnly: boolean } {
  const form: WorkForm = { ...row };
  const flag = workTypeFlagOf(form.workConditionType);
  if (flag !== undefined) form.workTypeFlag = flag;
  if (!isEmpty(form.workClassifyCodeValueId) && form.workClassifyCodeValueId !== 0)
    form.workSortCodeValueId = form.workClassifyCodeValueId;
  const state = STATUS_STATES[String(form.statusCode)];
  if (state) form.operationTypeFlag = state.flag;
  if (form.statusCode === 'APPROVED') form.isEidtAgain = false;
  if (!isEmpty(form.workConditionClassify)) {
    form.workConditionClassify = String(form.workConditionClassify);
    const name = CLASS_NAMES[form.workConditionClassify as string];
    if (name) form.workConditionClassifyName = name;
  }
  for (const k of ['latitude', 'longitude']) if (form[k] === 0) form[k] = null;
  return { form, isReadOnly: state?.isReadOnly ?? true };
}

const KEPT_ON_RESET = [
  'reporter',
  'reportDate',
  'empName',
  'formNumber',
  'rvqFeomId',
  'rvqFromSn',
  'statusCode',
] as const;

/** A new classification starts the form afresh but for the report's identity and status. */
export function resetFormForClassification(
  form: WorkForm,
  item: { value?: unknown; meaning?: unknown; codeValueId?: unknown },
): WorkForm {
  const next: WorkForm = {};
  if (!isEmpty(form.formId)) next.formId = form.formId;
  else next.relationIdList = form.relationIdList;
  for (const k of KEPT_ON_RESET) if (k in form) next[k] = form[k];
  next.operationTypeFlag = form.operationTypeFlag ?? 0;
  next.remark = null;
  next.workConditionTypeName = null;
  next.workConditionType = null;
  next.workConditionClassify = item.value;
  next.workConditionClassifyName = item.meaning;
  next.workSortCodeValueId = item.codeValueId;
  return next;
}

const CHECKS: readonly [(f: WorkForm, selector: number) => boolean, string][] = [
  [(f) => isEmpty(f.workConditionClassify), '工况分类不能为空！'],
  [(f) => isEmpty(f.workConditionTypeName), '工况类别不能为空！'],
  [(f) => isEmpty(f.qmCustomerFlagMeaning), '是否岚拓客户不能为空！'],
  [(f) => isEmpty(f.workConditionName), '工况/企业名称不能为空！'],
  [(f) => isEmpty(f.constructionAddress), '施工地址不能为空'],
  [(f, s) => s === 1 && isEmpty(f.constructionCategoryName), '建设类别不能为空!'],
  [(f, s) => s === 1 && isEmpty(f.investNatureName), '投资性质不能为空!'],
  [(f, s) => s === 2 && isEmpty(f.companyNatureName), '企业性质不能为空!'],
  [(f, s) => s === 2 && isEmpty(f.operationStatusName), '运营状态不能为空!'],
  [(f) => isEmpty(f.importantInfoDesc), '重要信息描述不能为空！'],
];

/** The message of the first missing value, or undefined when the report may be sent. */
export function checkWorkReportComplete(form: WorkForm): string | undefined {
  const selector = classSelectorOf(form.workConditionClassify);
  return CHECKS.find(([fails]) => fails(form, selector))?.[1];
}

export const blankEquipmentRow = (type: EquipmentType): EquipmentRow => ({
  equipmentBrand: '',
  equipmentModel: '',
  equipmentQuantity: null,
  equipmentType: type,
  checked: false,
});

export type EquipmentTables = Record<EquipmentType, EquipmentRow[]>;

export const newEquipmentTables = (): EquipmentTables => ({
  1: [blankEquipmentRow(1)],
  2: [blankEquipmentRow(2)],
  3: [blankEquipmentRow(3)],
});

/** Server rows by their type text; a row of any other type belongs to no table. */
export function dealEquipmentRows(list: unknown): EquipmentTables {
  const tables: EquipmentTables = { 1: [], 2: [], 3: [] };
  if (!Array.isArray(list)) return tables;
  for (const row of list as EquipmentRow[]) {
    const t = row?.equipmentType;
    if (t === '1' || t === '2' || t === '3') tables[Number(t) as EquipmentType].push(row);
  }
  return tables;
}

const isBlankRow = (r: EquipmentRow): boolean =>
  r.equipmentBrand === '' &&
  r.equipmentModel === '' &&
  (r.equipmentQuantity === null || r.equipmentQuantity === undefined || r.equipmentQuantity === 0);

/** The rows an enterprise report sends, loaders first; untouched blank rows stay behind. */
export function equipmentListForSending(form: WorkForm, tables: EquipmentTables): EquipmentRow[] {
  if (String(form.workConditionClassify) !== '2') return [];
  return EQUIPMENT_TYPES.flatMap((t) => tables[t].filter((r) => !isBlankRow(r)));
}

/** Units in one table; a quantity that is not a whole number counts 0. */
export function holdingTotal(rows: readonly EquipmentRow[]): number {
  return rows.reduce((sum, r) => {
    const t = String(r.equipmentQuantity ?? '').trim();
    return sum + (/^\d+$/.test(t) ? Number(t) : 0);
  }, 0);
}

/** Whether the photos of the report may still change. */
export function canChangePhotos(form: WorkForm, isReadOnly: boolean): boolean {
  const flag = form.operationTypeFlag;
  if (isReadOnly || flag === 3 || flag === 4 || flag === 5) return false;
  return !(flag === 6 && form.isEidtAgain !== true);
}

/** The action table of a send: what goes out first and how a success reads. */
export const SEND_ACTIONS: Record<
  ActionCode,
  { operationType: string; submitFlag: 1 | 2; done: string; closeMs: number }
> = {
  '01': { operationType: '01', submitFlag: 1, done: '保存成功!', closeMs: 2000 },
  '02': { operationType: '02', submitFlag: 1, done: '提交成功!', closeMs: 2000 },
  '03': { operationType: '03', submitFlag: 2, done: '作废成功!', closeMs: 2000 },
  '04': { operationType: '01', submitFlag: 2, done: '分配成功!', closeMs: 3000 },
};

/** The address picker's result as the one address text. */
export function addressTextOf(place: Record<string, unknown>): string {
  return ['province', 'city', 'district', 'address']
    .map((k) => (isEmpty(place[k]) ? '' : String(place[k])))
    .join('');
}
