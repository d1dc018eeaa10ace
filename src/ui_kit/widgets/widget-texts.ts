// The Chinese texts of the small widgets.
export const WIDGET_TEXTS = {
  delete: '删除',
} as const;
