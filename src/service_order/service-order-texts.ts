// Texts, labels and status tables of the service-assignment screens.

export const SERVICE_ORDER_TEXTS = {
  runningTitle: '服务派工',
  committedTitle: '派工完成',
  detailTitle: '服务过程',
  searchHint: '搜索整机编号/问题描述/用户名称',
  machineNumber: '整机编号：',
  customerName: '客户名称：',
  serviceType: '服务类型：',
  assignDate: '派工时间：',
  description: '问题描述：',
  selfOwned: '自主',
  operations: '操作',
  noData: '暂无数据',
} as const;

/** The sections and rows of the detail page. */
export const DETAIL_TEXTS = {
  vehicle: '车辆信息',
  customer: '客户信息',
  dispatch: '派工信息',
  evaluation: '评价信息',
  productModel: '机型',
  itemCode: '订货号',
  inWarranty: '是否在保修期',
  machineExpiredDate: '出保日期',
  lastExpiredDate: '最终出保日期',
  isShutdown: '是否停机',
  machinePlace: '车辆位置',
  problem: '问题描述',
  customerName: '客户',
  repairMan: '报修人',
  repairPhone: '报修电话',
  primaryContactName: '主联系人',
  primaryContact: '主联系人电话',
  assignNumber: '派工单号',
  assignDate: '派工时间',
  buildingAddress: '施工地址',
  orderNumber: '服务订单',
  serviceKind: '服务区分',
  serviceType: '服务类型',
  statusType: '派工类型',
  fullPath: '故障分类',
  projectName: '项目名称',
  yes: '是',
  no: '否',
  callCustomer: '客户电话',
  serviceRecord: '服务记录',
  serviceTrack: '服务轨迹',
  machineAtlas: '整机图册',
} as const;

/** The evaluation rows, in order: label and record key. */
export const EVALUATION_ROWS: readonly (readonly [label: string, key: string])[] = [
  ['客户主观评价', 'customerFraction'],
  ['接单及时性评价', 'orderReceivingFraction'],
  ['出发及时性评价', 'departuredReceivingFraction'],
  ['到达及时性评价', 'arrivedReceivingFraction'],
  ['完工及时性评价', 'finishedReceivingFraction'],
  ['机器评价', 'fraction'],
  ['服务综合评价', 'fractionCount'],
];

/** Messages of the operations behind "操作". */
export const OPERATION_TEXTS = {
  wait: '请稍等',
  confirmCreate: '确认生成维修信息？',
  confirmCommit: '是否确认提交？',
  confirmSkip: '确认跳过本次项目？',
  confirmBack: '确认返回上一次项目？',
  accepted: '确认接单成功!',
  rejected: '拒绝接单成功!',
  doneTitle: '提示',
  done: '操作成功',
  cancel: '取消',
  confirm: '确定',
  faceCompulsory: '请点击确定按钮进行人脸校验，校验通过才能继续操作！',
} as const;

export const FAULT_CLASS_TEXTS = {
  title: '请选择故障分类',
  label: '故障分类',
  onSiteFixed: '中挖/一般可视类/保养',
  save: '保存',
  loading: '加载中',
} as const;

export const CHECK_ITEM_TEXTS = {
  title: '检查项目',
  solved: '已解决',
} as const;

export const NAVIGATION_TEXTS = {
  noMapApp: '请下载高德地图/百度地图',
  cancel: '取消',
} as const;

export type StatusStyle = { label: string; color: string; image: string };

/** Dispatch statuses of a working assignment: label, colour and picture. */
export const DISPATCH_STATUS_STYLES: Readonly<Record<string, StatusStyle>> = {
  UNRESERVED: { label: '待预约', color: '#8870FF', image: 'home/daiyuyue@3x' },
  RESERVED: { label: '已预约', color: '#FF9100', image: 'home/yiyuyue@3x' },
  RESCHEDULED: { label: '已改约', color: '#FF9100', image: 'home/yiyuyue@3x' },
  DEPARTURED: { label: '已出发', color: '#8DC635', image: 'home/yifachu@3x' },
  INTERRUPT: { label: '服务中断', color: '#F15353', image: 'home/yizhongduan@3x' },
  RESTART: { label: '服务中断出发', color: '#8DC635', image: 'home/yifachu@3x' },
  ARRIVED: { label: '已到达', color: '#8DC635', image: 'home/yitijiao@3x' },
  END: { label: '已结束', color: '#9D9D9D', image: 'home/yijieshu@3x' },
  RETURNED: { label: '已返程', color: '#9D9D9D', image: 'home/yijieshu@3x' },
  RETURN: { label: '返程结束', color: '#9D9D9D', image: 'home/yijieshu@3x' },
};

/** An empty or unknown dispatch status. */
export const UNKNOWN_DISPATCH_STYLE: StatusStyle = {
  label: '',
  color: '#9D9D9D',
  image: 'home/daiyuyue@3x',
};

/** Audit statuses of a handed-in assignment; "default" stands for none. */
export const AUDIT_STATUS_STYLES: Readonly<Record<string, StatusStyle>> = {
  FINISHED: { label: '已完成', color: '#9D9D9D', image: 'home/yiwancheng@3x' },
  COMMITTED: { label: '已提交', color: '#8DC635', image: 'home/yitijiao@3x' },
  TOMODIFY: { label: '待修改', color: '#F15353', image: 'home/daixiugai@3x' },
  default: { label: '已结束', color: '#9D9D9D', image: 'home/yiwancheng@3x' },
};

/** Labels of `serviceType`. */
export const SERVICE_KIND_LABELS: Readonly<Record<string, string>> = {
  WXFW: '维修服务',
  WXZP: '维修指派',
  ZGZP: '整改指派',
  XJZP: '巡检指派',
  DWFW: '到位服务',
  DWZP: '到位指派',
};

/** Labels of `serviceCategory`. */
export const SERVICE_CATEGORY_LABELS: Readonly<Record<string, string>> = {
  WXFW: '维修服务',
  DWFW: '到位服务',
};

/** The server's process record types, in lookup order. */
export const PROCESS_TYPES: readonly (readonly [code: string, label: string])[] = [
  ['RESERVE', '服务预约'],
  ['RESCHEDULE', '服务改约'],
  ['DEPARTURE', '服务出发'],
  ['ARRIVE', '服务到达'],
  ['RESTART', '服务中断到达'],
  ['INTERRUPT', '服务中断'],
  ['END', '服务结束'],
  ['RETURN', '服务返程结束'],
];

/** A line of a process record: a record key, or a fixed text, and the reason list it reads. */
export type ProcessRow = {
  title: string;
  contentKey?: string;
  content?: string;
  dictionaryCode?: string;
};

export const PROCESS_TYPE_ROWS: Readonly<Record<string, readonly ProcessRow[]>> = {
  RESERVE: [
    { title: '预约时间', contentKey: 'evenDate' },
    { title: '预约结果', content: '已预约' },
  ],
  RESCHEDULE: [
    { title: '改约时间', contentKey: 'evenDate' },
    { title: '改约原因', contentKey: 'evenReason', dictionaryCode: 'DMS_ASSIGN_RESCHEDULE_REASON' },
  ],
  DEPARTURE: [
    { title: '出发时间', contentKey: 'evenDate' },
    { title: '出发地点', contentKey: 'evenAddress' },
  ],
  ARRIVE: [
    { title: '到达时间', contentKey: 'evenDate' },
    { title: '到达地点', contentKey: 'evenAddress' },
  ],
  INTERRUPT: [
    { title: '中断时间', contentKey: 'evenDate' },
    { title: '中断地点', contentKey: 'evenAddress' },
    { title: '中断原因', contentKey: 'evenReason', dictionaryCode: 'DMS_ASSIGN_INTERRUPT_REASON' },
    { title: '预计中断出发时间', contentKey: 'nextDate' },
  ],
  RESTART: [
    { title: '中断出发时间', contentKey: 'evenDate' },
    { title: '中断出发地点', contentKey: 'evenAddress' },
  ],
  END: [
    { title: '结束时间', contentKey: 'evenDate' },
    { title: '结束地点', contentKey: 'evenAddress' },
    { title: '结束原因', contentKey: 'evenReason', dictionaryCode: 'DMS_ASSIGN_END_REASON' },
  ],
  RETURN: [
    { title: '返程结束时间', contentKey: 'evenDate' },
    { title: '返程结束地点', contentKey: 'evenAddress' },
  ],
};

/** Whether a check item wants photos: label and colour. */
export const PICTURE_NEED_TAGS: Readonly<Record<string, { label: string; color: string }>> = {
  '0': { label: '不需要照片', color: '#FFA000' },
  '1': { label: '需要照片', color: '#D50000' },
};

/** Colours of a check item's operation type; others keep the text colour. */
export const OPERATION_TYPE_COLORS: Readonly<Record<string, string>> = {
  检查: '#D50000',
  更换: '#00E676',
  实施: '#FFA000',
  维修: '#7E57C2',
  增加: '#66BB6A',
};

/** Names of the map apps the chooser knows; others keep the launcher's name. */
export const MAP_APP_NAMES: Readonly<Record<string, string>> = {
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
  google: '谷歌地图',
  apple: '苹果地图',
};
