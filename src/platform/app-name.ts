import { shellPlatform } from './device';
import { appPlugin } from './load-once';

/**
 * The app's name as the phone shows it (under its icon, and as its folder in the iOS Files
 * app); null in a browser or when the shell cannot say.
 */
export async function appDisplayName(): Promise<string | null> {
  if (!shellPlatform()) return null;
  try {
    const { name } = await (await appPlugin()).App.getInfo();
    return name.trim() === '' ? null : name;
  } catch {
    return null;
  }
}
