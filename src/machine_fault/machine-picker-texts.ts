// Texts of the machine and stock-place pickers that the fault and service forms open.
export const MACHINE_PICKER_TEXTS = {
  machineTitle: '车辆选择',
  machineSearchHint: '请输入整机编号/客户信息',
  stockPlaceTitle: '请选择库存地',
  stockPlaceSearchHint: '搜索库存地名称',
} as const;
