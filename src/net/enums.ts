/** The app's enumerations print as "<Name>.<member>" in the logs. */
function enumeration<const M extends readonly string[]>(name: string, members: M) {
  const values = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M[number]]: K };
  return {
    ...values,
    members,
    textOf: (member: M[number]) => `${name}.${member}`,
    indexOf: (member: M[number]) => members.indexOf(member),
  };
}

export const Channel = enumeration('Channel', ['dev', 'uat', 'prod'] as const);
export type Channel = (typeof Channel.members)[number];

export const Languages = enumeration('Languages', ['en', 'zh'] as const);
export type Languages = (typeof Languages.members)[number];

export const OverdueAddType = enumeration('OverdueAddType', [
  'phone',
  'message',
  'door',
  'car',
] as const);
export type OverdueAddType = (typeof OverdueAddType.members)[number];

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
