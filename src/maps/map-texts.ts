/** The texts of the location and map screens. */
export const MAP_TEXTS = {
  addressPickerTitle: '请选择客户地址',
  nearbyTitle: '请选择',
  placeSearchTitle: '搜索结果',
  searchHint: '搜索工厂/公司等',
  tips: '搜索提示',
  confirm: '确定',
  locating: '定位中...',
  loading: '加载中...',
  fetchingPosition: '获取位置信息',
  metres: '米',
  noData: '暂无数据',
  noSearchResult: '暂无搜索结果',
  noMore: '没有更多了',
  locationRefused: '未获得定位权限，请在设置中允许本应用使用定位',
  locationFailed: '定位失败，请稍后重试',
  locationSettingsPrompt: '该功能需要【定位】权限，请您点击确定前往设置',
} as const;
