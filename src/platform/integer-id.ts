/**
 * A record or picture id as the server sent it: an integer, or a text holding one (back ends
 * that write long ids as text); anything else is no id.
 */
export function integerIdOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v !== 'string' || !/^-?\d{1,16}$/.test(v)) return undefined;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : undefined;
}
