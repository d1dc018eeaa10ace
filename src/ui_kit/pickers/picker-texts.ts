// The pickers' own texts, kept together.
export const PICKER_TEXTS = {
  choose: '请选择',
  cancel: '取消',
  confirm: '确定',
  noData: '暂无数据',
  regionTitle: '区域选择',
  provinceTitle: '省市区选择',
  equipmentTitle: '设备类型选择',
  workConditionTitle: '工况类别选择',
  productClassTitle: '产品分类',
  productTypeTitle: '产品类型',
  country: '中国',
  regionTableFailed: '区域数据加载失败',
  codeListFailed: '列表加载失败，请下拉重试',
} as const;
