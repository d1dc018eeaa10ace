/** Keeps the first three and last four characters of an identifying number. */
export function maskIdNumber(id: unknown): string {
  const s = id === undefined || id === null ? '' : String(id);
  if (s.length <= 6) return '*'.repeat(s.length);
  return s.slice(0, 3) + '*'.repeat(s.length - 7) + s.slice(-4);
}
