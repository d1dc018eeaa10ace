// Small line glyphs of the login form, drawn here so the first screen carries no icon set.
const PATHS = {
  user: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm-8 9c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5',
  key: 'M14.5 3a6.5 6.5 0 1 1-5.9 9.2L3 17.8V21h3.2v-2h2v-2h2l1.6-1.6A6.5 6.5 0 0 1 14.5 3Zm1.5 4.5h.01',
  clear: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-3.5 6.5 7 7m0-7-7 7',
  eyeOpen: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Zm10 3a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z',
  eyeClosed: 'M3 10c2 3 5 5 9 5s7-2 9-5M6 13.5 4.5 16M12 15v3M18 13.5l1.5 2.5',
} as const;

type GlyphKind = keyof typeof PATHS;

export function LoginGlyph({ kind, size = 18 }: { kind: GlyphKind; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#9D9D9D"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={PATHS[kind]} />
    </svg>
  );
}
