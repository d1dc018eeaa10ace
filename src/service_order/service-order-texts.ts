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

/**
 * The `label` here has the same wording as the `fullPath` row in DETAIL_TEXTS, but the two are
 * separate strings. Whoever renames the classification has to change both, or the detail page and
 * this screen will call it by different names.
 */
export const FAULT_CLASS_TEXTS = {
  title: '请选择故障分类',
  label: '故障分类',
  onSiteFixed: '中挖/一般可视类/保养',
  save: '保存',
  loading: '加载中',
} as const;

/**
 * The title repeats the wording of `checkItems` in ORDER_TEXTS without being linked to it, so a
 * change here leaves the order form's text as it was. `as const` makes the entries read-only to
 * the type checker and turns a misspelt key into a compile error.
 */
export const CHECK_ITEM_TEXTS = {
  title: '检查项目',
  solved: '已解决',
} as const;

/**
 * The message names two map apps as fixed text, while MAP_APP_NAMES further down lists five. An
 * app added to that table therefore does not appear here by itself. `cancel` is a copy of its own
 * too, separate from the one in OPERATION_TEXTS.
 */
export const NAVIGATION_TEXTS = {
  noMapApp: '请下载高德地图/百度地图',
  cancel: '取消',
} as const;

/**
 * Shared by the dispatch table, the audit table and the fallback for unknown dispatch codes. The
 * look-ups in order-record return the table's own object, not a copy, so callers must treat it as
 * read-only: changing the `color` of one result would change it for every later look-up of that
 * status. All three fields are required, but `label` may be empty, as it is for an unknown
 * dispatch status.
 */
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
  /**
   * The caption gives a shared key its meaning. `evenDate`, for example, is captioned 出发时间 under
   * DEPARTURE and 到达时间 under ARRIVE, so the key alone does not tell which moment is meant.
   */
  title: string;
  /**
   * Key of the process record whose value the line shows. It is optional because a line may carry
   * fixed text instead. Each row of the table below sets either this or `content`, not both; the
   * type does not enforce that, so a new row has to keep to it.
   */
  contentKey?: string;
  /**
   * Text that does not depend on the record. The table uses it once, for the result line of
   * RESERVE, which reads 已预约 whatever the entry holds.
   */
  content?: string;
  /**
   * Names the code list that the reason belongs to. In the table it stands only beside
   * `contentKey: 'evenReason'`, in RESCHEDULE, INTERRUPT and END, and each of the three has a list
   * of its own. Lines showing a date or a place leave it out.
   */
  dictionaryCode?: string;
};

/**
 * Keyed by the same eight codes as PROCESS_TYPES. A new type needs an entry in both: without one
 * there its heading is empty, and without one here it has no detail lines. The number of rows also
 * sets the height in `timelineHeight`: INTERRUPT has four, giving 60 + 30 * 4 = 180, RESERVE has
 * two, giving 120, and an unknown code stays at 60. Adding a row therefore makes the entry 30
 * higher.
 */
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

/** The service-order list and its form. */
export const ORDER_TEXTS = {
  listTitle: '服务订单',
  addTitle: '订单新建',
  detailTitle: '订单详情',
  serviceTime: '服务时间：',
  basicSection: '基本信息',
  customerSection: '客户信息',
  remarkSection: '备注信息',
  evaluationSection: '评价信息',
  dispatchSection: '派工信息',
  dispatchTypeName: '需派工',
  updating: '更新数据',
  chooseServiceType: '请选择服务类型',
  chooseMachineFirst: '请选择车辆信息',
  checkItems: '检查项目',
  skipSubject: '跳过此项目',
  backSubject: '返回上一次',
  createDispatch: '生成派工',
} as const;

/** The rows of the order form: label and key. */
export const ORDER_ROW_LABELS = {
  orderNumber: '订单编号',
  providerName: '需处理服务商',
  serviceType: '服务类型',
  dispatchTypeName: '派单类型',
  projectName: '项目名称',
  repairPerson: '报修人',
  repairPhone: '报修电话',
  operationCondName: '作业工况',
  envirType: '环境工况',
  machineNumber: '车辆编号',
  itemType: '产品型号',
  branchName: '服务网点',
  customerName: '客户名称',
  customerPhone: '客户电话',
  gpsWorkHours: 'GPS工作小时数',
  custOfficeHours: '客户反馈工作小时数',
  buildingRegion: '施工区域',
  buildingAddress: '施工地址',
  remark: '问题描述及备注',
  reorganization: '改制信息',
  serviceVehicleName: '服务车辆',
} as const;

/** The order form's checks, in the order they run. */
export const ORDER_CHECK_TEXTS = {
  serviceCategory: '请选择服务类型',
  dispatchType: '请选择派单类型',
  repairPerson: '请填写报修人',
  repairPersonBlank: '报修人不可以为空',
  repairPhone: '请填写报修电话',
  repairPhoneFormat: '手机号码格式不正确,请重新填写!',
  envirCond: '请选择环境工况',
  operationCond: '请选择作业工况',
  custOfficeHours: '请填写客户反馈工作小时数',
  machineNumber: '请选择车辆编号',
  buildingRegion: '请选择施工区域',
  buildingAddress: '请填写施工地址',
  serviceVehicle: '请选择服务车辆',
} as const;

/**
 * Statuses of an order, not of an assignment, and the same code can read differently: COMMITTED is
 * 已生效 here but 已提交 in AUDIT_STATUS_STYLES, so the tables cannot stand in for each other. The order
 * list shows a code missing here as raw text, which means that a new status needs a label here but
 * no colour entry.
 */
export const ORDER_STATUS_LABELS: Readonly<Record<string, string>> = {
  NEW: '草稿',
  ABOLISHED: '已作废',
  COMMITTED: '已生效',
  DISPATCHED: '已派工',
  CHANGED: '需改派',
  CLOSED: '已闭环',
};

/**
 * The keys are not status codes: the order list compares the code with "CLOSED" itself and then
 * picks one of the two. Looking up `CLOSED` here directly would find nothing, because the key is
 * lower-case. ABOLISHED and NEW share the `other` colour, so the label alone tells them apart.
 */
export const ORDER_STATUS_COLORS = { closed: '#FC9637', other: '#448AFF' } as const;

/** The engineer pages of a new dispatch. */
export const ENGINEER_TEXTS = {
  staffTitle: '服务工程师列表',
  staffSearchHint: '请输入服务人员名称',
  primaryTitle: '主工程师选择',
  // The one entry of this table that must be called rather than used as a string. The count is put
  // in as it is, with a space on either side: 3 gives "确定( 3 )", and 0 gives "确定( 0 )", as there
  // is no special wording for an empty choice.
  confirmCount: (n: number) => `确定( ${n} )`,
  submit: '确定派工',
  confirmSubmit: '您确定要提交该派工单吗?',
  cancel: '取消',
  confirm: '确定',
  submitting: '数据提交中',
  created: '订单创建成功！',
  busy: '忙碌',
  primaryRemark: '我是主工程师',
  otherRemark: '备注字段信息',
} as const;

/** The vehicle pickers and the temporary vehicles. */
export const VEHICLE_TEXTS = {
  serviceVehicleTitle: '请选择服务车辆',
  plateSearchHint: '搜索车牌号',
  tempPickerTitle: '选择临时车辆',
  tempPickerHint: '请输入车牌号',
  managementTitle: '临时车辆管理',
  detailTitle: '临时车辆详情',
  addTitle: '临时车辆新增',
  startTime: '开始时间：',
  section: '基本信息',
  plateNumber: '车牌号',
  startDate: '开始日期',
  submit: '提交',
  choosePlate: '请选择车牌号',
  chooseStart: '请选择开始时间',
  confirmSave: '确认保存？',
  cancel: '取消',
  confirm: '确定',
  savedTitle: '提示',
  saved: '保存成功',
} as const;

/** The check items proposed for a new order. */
export const ORDER_CHECK_LIST_TEXTS = { title: '检查项目列表' } as const;

/** The seven step pages of an assignment. */
export const STEP_TEXTS = {
  confirm: '确定',
  locating: '正在获取定位信息...',
  locationFailed: '获取定位失败，请检查定位权限，或者稍后再试！',
  submitting: '提交中...',
  done: '操作成功',
  subscribeTitle: '预约',
  subscribeTime: '预约时间',
  rescheduleTitle: '改约',
  rescheduleTime: '改约时间',
  rescheduleReason: '改约原因',
  chooseRescheduleTime: '请选择改约时间',
  chooseRescheduleReason: '请选择改约原因',
  departureTitle: '出发',
  departureTime: '出发时间',
  departurePlace: '出发地点',
  expectedArrival: '预计到达时间',
  chooseDepartureTime: '请选择出发时间',
  chooseExpectedArrival: '请选择预计到达时间',
  chooseDeparturePlace: '请选择出发地点',
  arrivalTitle: '到达',
  arrivalTime: '到达时间',
  arrivalPlace: '到达地点',
  chooseArrivalPlace: '请选择到达地点！',
  suspendTitle: '中断',
  suspendTime: '中断时间',
  suspendPlace: '中断地点',
  suspendReason: '中断原因',
  expectedRestart: '预计中断出发时间',
  endTitle: '结束',
  endTime: '结束时间',
  endPlace: '结束地点',
  endReason: '结束原因',
  endRemark: '备注',
  chooseEndTime: '请选择结束时间',
  chooseEndPlace: '请选择结束地点',
  chooseEndReason: '请选择结束原因',
  enterRemark: '请输入备注',
  notNormalEnd: '当前结束原因不为正常结束，单据将不会往后流转，请谨慎选择！',
  normalEnd: '正常结束',
  askReturn: '是否返程？',
  returnNow: '是（进行返程）',
  keepServing: '否（继续服务）',
  backEndTitle: '返程结束',
  chooseBackEndPlace: '请选择结束地点！',
} as const;
