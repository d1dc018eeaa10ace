// Texts of the one-key feedback list.
export const ONEKEY_TEXTS = {
  title: '一键反馈信息',
  searchHint: '搜索整机编号/单据编号',
  machine: '车号:',
  draftMan: '反馈人姓名：',
  department: '反馈部门：',
  draftTime: '提报时间：',
  add: '新增',
} as const;

/**
 * Keyed by the exact status code. The spaces are part of the labels, so compare codes, not labels.
 */
export const ONEKEY_STATUS: Readonly<Record<string, { label: string; color: string }>> = {
  AUDITING: { label: '审核中 ', color: '#FC9637' },
  REJECTED: { label: '不通过 ', color: '#FB5640' },
  APPROVED: { label: '审核完成', color: '#2AD670' },
  NEW: { label: ' 草  稿 ', color: '#FFD82A' },
  CANCELLED: { label: ' 作  废 ', color: '#6D6AFE' },
  RETURNED: { label: '返回修改', color: '#FF4848' },
};

/**
 * The leading zero belongs to the key: '01' finds an entry, '1' or the number 1 does not.
 */
export const ONEKEY_DEPARTMENTS: Readonly<Record<string, string>> = {
  '01': '经销商',
  '02': '服务部',
  '03': '其他',
};
