// Texts of the customer picker that the visit and opportunity forms open.
export const CUSTOMER_PICKER_TEXTS = {
  title: '请选择客户',
  searchHint: '搜索名称',
  phone: '电话',
} as const;

// Texts of the multi-choice pickers of the work report.
export const MULTI_PICKER_TEXTS = {
  confirm: '确认',
  customersTitle: '选择客户',
  customersHint: '搜索客户名称',
  staffTitle: '分配人员',
  staffHint: '搜索客户',
} as const;
