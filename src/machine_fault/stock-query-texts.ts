// Texts of the stock query.
export const STOCK_QUERY_TEXTS = {
  title: '库存查询',
  place: '库存地',
  choosePlace: '请选择库存地',
  productGroup: '产品组',
  chooseGroup: '请选择产品组',
  model: '型号',
  query: '查询',
  results: '查询结果',
  noData: '暂时没有数据',
  placeLine: '库存地：',
  modelLine: '型号：',
  codeLine: '物料编码：',
  qtyLine: '数量：',
} as const;

/** The product groups the query offers, in the code list's order. */
export const STOCK_PRODUCT_GROUPS: readonly string[] = ['WL', 'EX', 'RR', 'MG', 'BL'];
