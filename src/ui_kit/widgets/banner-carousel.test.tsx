import { describe, expect, it } from 'vitest';
import { carouselDot, carouselPages } from './banner-carousel';

describe('the banner carousel', () => {
  it('a carousel of one picture has no copies; of three, five pages starting on the first real one', () => {
    expect(carouselPages(['a'])).toEqual({ pages: ['a'], start: 0 });
    expect(carouselPages(['a', 'b', 'c'])).toEqual({ pages: ['c', 'a', 'b', 'c', 'a'], start: 1 });
    expect([0, 1, 3, 4].map((p) => carouselDot(p, 5, 3))).toEqual([2, 0, 2, 0]);
  });
});
