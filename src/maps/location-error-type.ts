import { enumeration } from '../net/enums';

// Positions 2, 4 and 5 exist but are never produced.
export const LocationErrorType = enumeration('LocationErrorType', [
  'errPermission',
  'errLocation',
  'errUnused2',
  'errGeo',
  'errUnused4',
  'errUnused5',
  'errLocationChange',
] as const);
export type LocationErrorType = (typeof LocationErrorType.members)[number];
