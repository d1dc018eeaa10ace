// Texts of the customer picker that the visit and opportunity forms open.
export const CUSTOMER_PICKER_TEXTS = {
  title: '请选择客户',
  searchHint: '搜索名称',
} as const;
