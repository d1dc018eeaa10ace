// The form kit's own texts, kept together.
export const KIT_TEXTS = {
  choose: '请选择',
  enter: '请输入',
  cancel: '取消',
  confirm: '确定',
  noData: '暂无数据',
  singleChoiceRoute: '单选列表',
  chooseAddressRoute: '选择地址',
  chooseOpportunity: '请选择商机',
  locating: '获取位置信息',
  locationFailed: '获取位置信息失败，请检查定位权限后重试',
  collapseKeyboard: '收起',
  regionTitle: '区域选择',
  provinceTitle: '省市区选择',
  equipmentTitle: '设备类型选择',
  workConditionTitle: '工况类别选择',
  productClassTitle: '产品分类',
  productTypeTitle: '产品类型',
  country: '中国',
  regionTableFailed: '区域数据加载失败',
  codeListFailed: '列表加载失败，请下拉重试',
  storageDenied: '权限被拒绝',
  storageInSettings: '请在设置中打开存储权限！',
} as const;

/** Yellow marks focus and the selected state throughout the kit. */
export const KIT_COLORS = {
  yellow: '#FDD000',
  lightGrey: '#F7F7F7',
  dark: '#343434',
  grey: '#666666',
  hintGrey: '#9D9D9D',
  arrowGrey: '#B0B0B0',
  red: '#FF5252',
  border: '#CECECE',
} as const;

/** The grey of secondary texts. */
export const secondaryTextGrey = KIT_COLORS.grey;
