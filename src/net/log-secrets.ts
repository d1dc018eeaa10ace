// What the log needs before its patterns have loaded: the values it must never show, and the
// place where the patterns hand in their masking once loaded.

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

let lineMasker: ((text: string) => string) | undefined;

/** The patterns' masking, handed in as they load. */
export function setLineMasker(mask: (text: string) => string): void {
  lineMasker = mask;
}

export function loadedLineMasker(): ((text: string) => string) | undefined {
  return lineMasker;
}
