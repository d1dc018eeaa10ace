let canvas: HTMLCanvasElement | null | undefined;

function context(): CanvasRenderingContext2D | null {
  if (canvas === undefined)
    canvas = typeof document !== 'undefined' ? document.createElement('canvas') : null;
  try {
    return canvas?.getContext('2d') ?? null;
  } catch {
    return null;
  }
}

const FONT_FAMILY = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif";

/** The laid-out width of one line of text; an estimate where the page cannot measure. */
export function measureTextWidth(text: string, fontSize = 14): number {
  if (!text) return 0;
  const ctx = context();
  if (ctx) {
    ctx.font = `${fontSize}px ${FONT_FAMILY}`;
    const w = ctx.measureText(text).width;
    if (w > 0) return w;
  }
  // Wide (CJK) characters take the full font size, others a little over half.
  let w = 0;
  for (const c of text) w += c.charCodeAt(0) > 0x2e7f ? fontSize : fontSize * 0.55;
  return w;
}

/** Lines the text takes within the width at the font size (1 for an empty text). */
export function countTextLines(text: string | null | undefined, width = Infinity, fontSize = 14) {
  if (!text) return 1;
  return text
    .split('\n')
    .reduce((n, line) => n + Math.max(1, Math.ceil(measureTextWidth(line, fontSize) / width)), 0);
}

/** The label column of a form row: the title's width plus 16, at most half the screen less 16. */
export function labelSizing(title: string, screenWidth: number) {
  const limit = screenWidth / 2 - 16;
  return {
    width: Math.min(measureTextWidth(title) + 16, limit),
    lines: countTextLines(title, limit),
  };
}
