/** The app's enumerations print as "<Name>.<member>" in the logs. */
export function enumeration<const M extends readonly string[]>(name: string, members: M) {
  // Maps each member to itself, so ['en', 'zh'] gives { en: 'en', zh: 'zh' }. The result spreads
  // these first, so a member named `members` would be replaced by the list.
  const values = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M[number]]: K };
  return {
    ...values,
    members,
    textOf: (member: M[number]) => `${name}.${member}`,
    // Position in declaration order, so reordering members changes it: 'prod' in `Channel` gives
    // 2.
    indexOf: (member: M[number]) => members.indexOf(member),
  };
}

export const Channel = enumeration('Channel', ['dev', 'uat', 'prod'] as const);
export type Channel = (typeof Channel.members)[number];

export const Languages = enumeration('Languages', ['en', 'zh'] as const);
export type Languages = (typeof Languages.members)[number];
