// Texts and label tables of the stock spot checks.
export const SPOT_CHECK_TEXTS = {
  listTitle: '库存点检',
  searchHint: '搜索整机编号',
  person: '检查人员：',
  subject: '点检项目：',
  checkedDate: '点检时间：',
  detailTitle: '点检详情',
  itemsTitle: '点检项目',
  basic: '基本信息',
  machineNumber: '整机编号',
  productName: '产品名称',
  branch: '服务网点',
  pickupDate: '接车日期',
  runHours: '整机运行时间',
  personName: '检查人员',
  checkTime: '点检时间',
  subjectName: '点检项目',
  serviceCost: '包干服务费',
  serviceHour: '服务工时',
  status: '单据状态',
  testSection: '试机检查及结果',
  testResult: '试机检查及结果',
  faultReason: '故障原因',
  reasonAnalysis: '原因分析',
  checkResult: '检查结果',
  remark: '备注',
  actions: '操作',
  items: '点检项目',
  submitAll: '保存并提交',
  submitting: '提交中...',
  submitted: '提交成功',
  save: '保存',
  submit: '提交',
  noPendingPhotos: '暂无未上传照片！',
} as const;

type TagLabel = { label: string; color: string };

export const SPOT_CHECK_STATUS: Readonly<Record<string, TagLabel>> = {
  NEW: { label: '草稿', color: '#31A0FF' },
  APPROVED: { label: '审核完成', color: '#2AD670' },
  REJECTED: { label: '不通过', color: '#F44336' },
  CANCELLED: { label: '作废', color: '#FF9110' },
  RETURNED: { label: '返回修改', color: '#F44336' },
  AUDITING: { label: '审核中', color: '#FC9637' },
};

export const CHECK_POINT_RESULTS: Readonly<Record<string, TagLabel>> = {
  '01': { label: '良好', color: '#97CA47' },
  '02': { label: '修复', color: '#FECB45' },
  '03': { label: '差', color: '#EF473A' },
};

export const PHOTO_REQUIREMENT: Readonly<Record<string, TagLabel>> = {
  Y: { label: '需要上传照片', color: '#FECB45' },
  N: { label: '不需要上传照片', color: '#B2B2B2' },
};

/** The two overall results of a spot check. */
export const CHECK_RESULTS = [
  { value: '01', meaning: '完好' },
  { value: '02', meaning: '需要维修' },
] as const;
