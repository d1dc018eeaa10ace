// The Chinese texts of the dialogs.
export const FEEDBACK_TEXTS = {
  confirm: '确定',
  cancel: '取消',
  close: '关闭',
  phoneChooserTitle: '电话号码选择',
  choose: '请选择',
} as const;
