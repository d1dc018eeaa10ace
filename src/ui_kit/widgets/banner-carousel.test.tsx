import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel, carouselDot, carouselPages } from './banner-carousel';

describe('the banner carousel', () => {
  afterEach(() => vi.useRealTimers());

  it('a carousel of one picture has no copies; of three, five pages starting on the first real one', () => {
    expect(carouselPages(['a'])).toEqual({ pages: ['a'], start: 0 });
    expect(carouselPages(['a', 'b', 'c'])).toEqual({ pages: ['c', 'a', 'b', 'c', 'a'], start: 1 });
    expect([0, 1, 3, 4].map((p) => carouselDot(p, 5, 3))).toEqual([2, 0, 2, 0]);
  });

  it('draws the copies at either end only once the row has moved', () => {
    vi.useFakeTimers();
    const { container } = render(
      <BannerCarousel
        pictures={['a', 'b', 'c'].map((p) => (
          <i key={p}>{p}</i>
        ))}
      />,
    );
    const pages = () =>
      [...container.querySelectorAll('.dms-carousel-page')].map((p) => p.textContent);
    expect(pages()).toEqual(['', 'a', 'b', 'c', '']);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(pages()).toEqual(['c', 'a', 'b', 'c', 'a']);
  });
});
