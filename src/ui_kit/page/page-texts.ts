// The Chinese texts of the page shell.
export const PAGE_TEXTS = {
  noData: '暂无数据',
} as const;
