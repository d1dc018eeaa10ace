// The Chinese texts of the small widgets.
export const WIDGET_TEXTS = {
  delete: '删除',
  menu: '菜单',
  operations: '操作',
  clear: '清除',
} as const;
