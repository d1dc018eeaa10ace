// The sales screens' texts, kept together.
export const SALES_TEXTS = {
  chooseOpportunity: '请选择商机',
} as const;
