// What the log needs before its patterns have loaded: the values it must never show, the
// identity-number mask, and the place where the patterns hand in their masking once loaded.

const knownSecrets = new Set<string>();

/** Values the log must never show, whatever form they appear in (token, password). */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) knownSecrets.add(value);
}

export function hideKnownSecrets(text: string): string {
  let out = text;
  for (const s of knownSecrets) out = out.split(s).join('***');
  return out;
}

/** Keeps the first three and last four characters of an identifying number. */
export function maskIdNumber(id: unknown): string {
  const s = id === undefined || id === null ? '' : String(id);
  if (s.length <= 6) return '*'.repeat(s.length);
  return s.slice(0, 3) + '*'.repeat(s.length - 7) + s.slice(-4);
}

let lineMasker: ((text: string) => string) | undefined;

/** The patterns' masking, handed in as they load. */
export function setLineMasker(mask: (text: string) => string): void {
  lineMasker = mask;
}

export function loadedLineMasker(): ((text: string) => string) | undefined {
  return lineMasker;
}
