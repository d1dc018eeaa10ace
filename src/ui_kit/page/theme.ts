import { PRIMARY_COLOR } from './primary-color';

const BASE = 0xfffdd000;
const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** Rounds half away from zero (Math.round sends −2.5 to −2). */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function shade(channel: number, strength: number): number {
  // Written as 0.5 − s on purpose: shade 400's blue depends on that exact floating-point value.
  const d = 0.5 - strength;
  return d < 0
    ? channel + roundHalfAway(channel * d)
    : channel + roundHalfAway((255 - channel) * d);
}

/** Ten shades of the base colour, keyed 50 … 900, as 0xAARRGGBB numbers. */
export function primarySwatch(base = BASE): Record<(typeof SHADES)[number], number> {
  const r = (base >> 16) & 0xff;
  const g = (base >> 8) & 0xff;
  const b = base & 0xff;
  const out = {} as Record<(typeof SHADES)[number], number>;
  for (const k of SHADES) {
    const s = k / 1000;
    out[k] = ((0xff << 24) | (shade(r, s) << 16) | (shade(g, s) << 8) | shade(b, s)) >>> 0;
  }
  return out;
}

export const appTheme = {
  primary: PRIMARY_COLOR,
  accents: ['#EDC000', '#FC9637', '#F7F7F7'],
  text: {
    headline: { fontSize: 18, color: '#343434' },
    section: { fontSize: 16, color: '#343434' },
    body: { fontSize: 14, color: '#666666' },
    strong: { fontSize: 14, color: '#343434' },
    caption: { fontSize: 12, color: '#9D9D9D' },
    tiny: { fontSize: 10, color: '#9D9D9D' },
  },
} as const;
