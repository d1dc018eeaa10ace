export const imageBase = (name: string) =>
  `${import.meta.env.BASE_URL}assets/images/${name || 'ic_logo'}`;

/** A picture of the app at the phone's density: the 2× WebP, and the 3× one for denser screens. */
export function assetPicture(name: string): { src: string; srcSet: string } {
  const base = imageBase(name);
  return { src: `${base}.2x.webp`, srcSet: `${base}.2x.webp 2x, ${base}.3x.webp 3x` };
}

/**
 * The same picture as a CSS background. The prefixed form: web views before Chrome 113 and iOS
 * before 17 drop the unprefixed one, and the newer ones read the prefixed one as the same.
 */
export function assetBackground(name: string): string {
  const base = imageBase(name);
  return `-webkit-image-set(url("${base}.2x.webp") 2x, url("${base}.3x.webp") 3x)`;
}

// The window's size, kept from its last resize: reading it from the window while a page is being
// drawn makes the browser lay the page out there and then, once for each reading.
let viewport: { width: number; height: number } | undefined;

function viewportSize(): { width: number; height: number } {
  if (!viewport) {
    const read = () => (viewport = { width: window.innerWidth, height: window.innerHeight });
    read();
    window.addEventListener('resize', read);
  }
  return viewport as { width: number; height: number };
}

export function screenHeightOf(): number {
  return viewportSize().height;
}

export function screenWidthOf(): number {
  return viewportSize().width;
}
