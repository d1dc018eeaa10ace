// Texts of a dispatch's expense records.

export const EXPENSE_TEXTS = {
  title: '费用记录',
  total: '合计：',
  addLine: '添加明细',
  name: '费用名称',
  amount: '金额',
  remark: '备注',
  submit: '提交',
  saving: '保存中...',
  saved: '保存成功',
  noLines: '请添加费用记录！',
  lineIncomplete: '费用名称/金额不能为空!',
  askDelete: '确定要删除吗？',
  delete: '删除',
} as const;
