type RegionParts = { province?: string | null; city?: string | null; district?: string | null };

/** Province, city and district joined without separator, a missing part as empty text. */
export function regionPrefixOf(p: RegionParts): string {
  return (p.province ?? '') + (p.city ?? '') + (p.district ?? '');
}

/** The address without the region prefix (its first occurrence, or every one). */
export function stripRegionPrefix(
  address: string,
  p: RegionParts,
  everyOccurrence = false,
): string {
  const prefix = regionPrefixOf(p);
  if (!prefix || !address) return address;
  return everyOccurrence ? address.split(prefix).join('') : address.replace(prefix, '');
}
