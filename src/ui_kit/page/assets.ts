/** The address of an image asset by its name ("home/icon_order" → assets/images/home/icon_order.png). */
export function assetImagePath(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name || 'ic_logo'}.png`;
}

/** Reads a text asset of the app; fails when it is missing. */
export async function loadAssetText(path: string): Promise<string> {
  const res = await fetch(import.meta.env.BASE_URL + path);
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return res.text();
}

export function screenHeightOf(): number {
  return window.innerHeight;
}

export function screenWidthOf(): number {
  return window.innerWidth;
}
