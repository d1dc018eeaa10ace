/*
 * Draws one icon of a fixed set in grey, chosen by its key in GLYPHS; GlyphKind follows from those
 * keys, so a new entry there is enough to offer another icon.
 */
import {
  CloseCircleFill,
  EyeInvisibleOutline,
  EyeOutline,
  KeyOutline,
  UserOutline,
} from 'antd-mobile-icons';

const GLYPHS = {
  user: UserOutline,
  key: KeyOutline,
  clear: CloseCircleFill,
  eyeOpen: EyeOutline,
  eyeClosed: EyeInvisibleOutline,
} as const;

export type GlyphKind = keyof typeof GLYPHS;

export function LoginGlyph({ kind, size = 18 }: { kind: GlyphKind; size?: number }) {
  const Icon = GLYPHS[kind];
  return <Icon fontSize={size} color="#9D9D9D" />;
}
