// The Chinese texts of the page shell.
export const PAGE_TEXTS = {
  noData: '暂无数据',
  errorTitle: '出错啦...',
  pageLost: '页面丢失了,返回重试',
  submitted: '提交成功',
  back: '返回',
} as const;
