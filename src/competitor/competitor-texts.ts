// The texts of the competitor, deal-order, approval and sales-query screens, kept together.

export const APPROVAL_TEXTS = {
  listTitle: '我的审批',
  searchHint: '搜索单据编号或提单人',
  tabs: ['待审批', '已审批', '我提交的'],
  dealOrderType: '成交单审批',
  submitter: '提单人：',
  submitTime: '提单时间：',
  auditingFallback: '审核中',
  notYet: '还在规划中，敬请期待！',
  detailTitle: '审批详情',
  basicInfo: '基本信息',
  history: '审批历史',
  reject: '驳回',
  pass: '审批通过',
  formTitle: '我的审批',
  opinion: '审批意见',
  submit: '提交',
  approved: '审批成功！',
  loading: '加载中...',
} as const;

/** The first basic rows of a deal order, all the approval detail shows: title and key. */
export const APPROVAL_BASIC_ROWS: readonly (readonly [string, string])[] = [
  ['成交单编号', 'dealorderNum'],
  ['商机编号', 'busiOppoNumber'],
  ['客户', 'customerName'],
  ['联系电话', 'contractPhone'],
  ['详细地址', 'detailAddress'],
  ['首付比例', 'downPaymentRatio'],
  ['销售方式', 'deliveryWayMeaning'],
];

/**
 * The name, phone and policy texts end in a colon and a space because the list card joins the
 * value directly to them. The full and the quick form each have their own message for a missing
 * name, nameRequired and enterName.
 */
export const COMPETITOR_TEXTS = {
  listTitle: '竞争对手管理',
  listSearchHint: '搜索竞争对手名称',
  name: '名称: ',
  phone: '联系方式: ',
  policy: '营销策略: ',
  newTitle: '新建竞争对手',
  detailTitle: '竞争对手详情',
  threatHint: '请选择威胁程度',
  emptyEntry: '空',
  confirm: '确定',
  submit: '提交',
  nameRequired: '竞争对手名称不能为空!',
  askSave: '确认保存？',
  saveTitle: '提示',
  saved: '保存成功',
  chooserTitle: '请选择竞争对手',
  chooserSearchHint: '搜索对手名称',
  enterName: '请输入竞争对手名称',
  badPhone: '手机号码不正确，请重新输入！',
} as const;

/**
 * Holds just the titles, the button and the question of the form. The row titles are written in
 * the page, and the warnings come from competingGoodProblem.
 */
export const COMPETING_GOOD_TEXTS = {
  detailTitle: '竞品详情',
  newTitle: '新建竞品',
  submit: '提交',
  askSave: '确认保存？',
} as const;

/**
 * As with the other groups, as const makes the keys read-only and the texts literal types for the
 * type checker; it does not freeze the object at run time.
 */
export const DEAL_ORDER_TEXTS = {
  listTitle: '成交单管理',
  searchHint: '搜索客户名称',
  count: '成交台数: ',
  unit: '台',
  way: '销售方式: ',
  amount: '金额: ',
  created: '制单日期: ',
  customer: '客户姓名: ',
  detailTitle: '成交单详情',
  basicInfo: '基本信息',
  devices: '设备信息',
  otherInfo: '其他信息',
  approvals: '审批历史',
  changes: '变更历史',
  attachments: '附件信息',
  save: '保存',
  submit: '提交',
  modified: '您对成交单做了修改，请先保存！',
  doneTitle: '提示',
  saved: '保存成功',
  submitted: '提交成功',
  yes: '是',
  no: '否',
} as const;

/**
 * The unit is kept apart from the price label, so a number can stand between the two, as in
 * 销售指导价：320000元.
 */
export const PRODUCT_TEXTS = {
  listTitle: '产品管理',
  searchHint: '搜索产品型号/订货号',
  model: '产品型号：',
  orderNumber: '订货号：',
  guidePrice: '销售指导价：',
  yuan: '元',
  configTitle: '产品配置查询',
  resourceType: '产品资源类型：',
  itemCode: '物料编码：',
  itemName: '物料名称：',
} as const;

/**
 * detailTitle ends in a dash because the debtor's name is joined to it, giving 信用详单-王某.
 * performance has a colon for the joined text of a list row, while performanceLabel is the title
 * of a separate row.
 */
export const CREDIT_TEXTS = {
  listTitle: '信用查询',
  searchHint: '搜索客户身份证号/企业营业执照号',
  performance: '履行情况：',
  published: '发布时间：',
  detailTitle: '信用详单-',
  basicInfo: '基本信息',
  duty: '生效法律文书确定的义务',
  performanceLabel: '被执行人的履行情况',
} as const;
