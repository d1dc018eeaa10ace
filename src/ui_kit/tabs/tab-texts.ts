// The Chinese texts of the tab frame.
export const TAB_TEXTS = {
  allTabs: '全部分类',
  more: '更多',
} as const;
