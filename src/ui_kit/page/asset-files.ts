import { imageBase } from './assets';

/**
 * The PNG of a map marker by its name ("ic_marker" → assets/images/ic_marker.png): the map view
 * loads its icons from that address.
 */
export function assetImagePath(name: string): string {
  return imageBase(name) + '.png';
}

/** Reads a text asset of the app; fails when it is missing. */
export async function loadAssetText(path: string): Promise<string> {
  const res = await fetch(import.meta.env.BASE_URL + path);
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return res.text();
}
