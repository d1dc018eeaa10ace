// The texts of a dispatch's completion pages, its track map and its location page.

export const CHECK_DETAIL_TEXTS = {
  title: '检查项目明细',
  operationType: '操作类型',
  needsPhoto: '是否需要上传照片',
  partsCode: '配件编码',
  partsName: '配件名称',
  oilQuantity: '更换油量',
  filterQuantity: '更换滤芯',
  oldSeqNum: '旧件编号',
  salesNetwork: '销售网点',
  submit: '提交',
  submitting: '提交中...',
} as const;

export const OUTLET_TEXTS = { title: '销售网点' } as const;

/**
 * `enterAmount` is the warning for a malformed amount such as "1.2.3" as well as for an empty one.
 */
export const RECEIPT_TEXTS = {
  title: '客户收款',
  amount: '客户收款金额',
  enterAmount: '请输入客户收款金额',
  submit: '提交',
  savedTitle: '提示',
  saved: '保存成功',
  confirm: '确定',
} as const;

/**
 * One component renders both photo pages, so they share `submit` and differ in their titles.
 */
export const COMPLETION_PHOTO_TEXTS = {
  paperTitle: '纸质强保照片',
  machineTitle: '整机照片上传',
  submit: '提交',
} as const;

export const TRACK_TEXTS = {
  title: '服务轨迹',
  loading: '地图加载中...',
  noData: '未获取到相关定位数据！',
  drawing: '开始绘制地图，请耐心等待...',
  timedOut: '请求超时！',
  planning: '正在规划路线，请耐心等待...',
  // The number is put in as given, with no offset: segment(3) reads "第3条绘制轨迹中...".
  segment: (n: number) => `第${n}条绘制轨迹中...`,
  done: '绘制完毕！',
} as const;

export const LOCATION_TEXTS = { title: '位置详情', navigate: '导航' } as const;
