// The Chinese texts of the lists: footers, pull-down states, the empty list.
export const LIST_TEXTS = {
  noData: '暂无数据',
  add: '新增',
  footerIdle: '上拉加载更多',
  footerReady: '释放加载更多',
  footerFailed: '加载失败请重试！',
  footerNoMore: '暂无更多数据',
  pullIdle: '下拉刷新',
  pullRelease: '释放立即刷新',
  pullRefreshing: '加载中...',
  pullDone: '刷新完成',
  searchHint: '搜索整机编号/问题描述/用户名称',
} as const;
