// The texts of the machine configuration, parts price and atlas screens.
export const MACHINE_QUERY_TEXTS = {
  configTitle: '整机配置查询',
  detailTitle: '整机配置详单',
  pictureTitle: '整机图册查询',
  partsPriceTitle: '配件价格查询',
  machineSearchHint: '搜索整机编号',
  materialSearchHint: '搜索物料编码/物料名称',
  partsSearchHint: '搜索物料名称/物料编号',
  model: '型号：',
  code: '编号：',
  partsSerial: '唯一件编号：',
  supplier: '生产厂家：',
  partsSerialLabel: '唯一件编号',
  supplierLabel: '生产厂家',
  missing: '-',
  partCode: '配件编码：',
  retailPrice: '统一零售价：￥',
  dealerPrice: '销售价格：￥',
  atlasDefaultTitle: '图册',
  parts: '零件',
  quantity: ' \n数量： ',
  replacementKind: '替换类别：',
  stopped: '停用',
  normal: '正常',
  stopDetailRoute: '图册停用详情',
} as const;

/** The rows of a part's replacement record, in the order the page lists them. */
export const REPLACEMENT_ROWS = [
  ['opartno', '旧配件编号:'],
  ['opartname', '旧配件名称:'],
  ['npartno', '新配件编号:'],
  ['npartname', '新配件名称:'],
  ['quan', '数量:'],
  ['partre', '替换关系:'],
  ['parttp', '替换类别:'],
] as const;
