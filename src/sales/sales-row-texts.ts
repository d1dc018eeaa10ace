// Texts of the opportunity product rows and the visit rows.
export const SALES_ROW_TEXTS = {
  model: '型号 ',
  unitPrice: '单价：',
  count: '数量：',
  countUnit: '台',
  configuration: '配置：',
  replacement: '是否置换：',
  phone: '联系电话：',
  start: '开始时间：',
  end: '结束时间：',
} as const;
