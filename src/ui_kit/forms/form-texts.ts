// The form rows' own texts, kept together.
export const FORM_TEXTS = {
  choose: '请选择',
  enter: '请输入',
  dateSheetName: '选择日期',
  dateTimeSheetName: '选择时间',
  singleChoiceRoute: '单选列表',
  chooseAddressRoute: '选择地址',
  chooseOpportunity: '请选择商机',
  locating: '获取位置信息',
  locationFailed: '获取位置信息失败，请检查定位权限后重试',
  collapseKeyboard: '收起',
  noSign: '此项不能输入负数',
  wholeOnly: '此项只能输入整数',
  notNumber: '此项只能输入数字',
  twoDecimals: '此项最多输入两位小数',
} as const;
