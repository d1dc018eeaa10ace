import { describe, expect, it } from 'vitest';
import { assetBackground, assetPicture } from './assets';

describe('the app pictures at the screen density', () => {
  it('a background names both densities in the form web views before Chrome 113 and iOS 17 read', () => {
    // An unprefixed image-set() is dropped there: the tiles and banners would show no picture.
    expect(assetBackground('home/tiles')).toBe(
      '-webkit-image-set(url("/assets/images/home/tiles.2x.webp") 2x, url("/assets/images/home/tiles.3x.webp") 3x)',
    );
    expect(assetPicture('home/tiles').srcSet).toBe(
      '/assets/images/home/tiles.2x.webp 2x, /assets/images/home/tiles.3x.webp 3x',
    );
  });
});
