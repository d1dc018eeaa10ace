import { enumeration } from '../net/enums';

export const OverdueAddType = enumeration('OverdueAddType', [
  'phone',
  'message',
  'door',
  'car',
] as const);
export type OverdueAddType = (typeof OverdueAddType.members)[number];
