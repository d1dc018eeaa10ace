import { useEffect, useRef, useState, type ReactNode } from 'react';
import './widgets.css';

/** Page list of the looping carousel: with two or more pictures, the last in front, the first at the end. */
export function carouselPages<T>(pictures: readonly T[]): { pages: T[]; start: number } {
  if (pictures.length < 2) return { pages: [...pictures], start: 0 };
  return { pages: [pictures[pictures.length - 1], ...pictures, pictures[0]], start: 1 };
}

/** The dot shown for a page of the looping list. */
export function carouselDot(page: number, pageCount: number, pictureCount: number): number {
  if (pictureCount < 2) return page;
  if (page === pageCount - 1) return 0;
  if (page === 0) return pictureCount - 1;
  return page - 1;
}

/** A swipeable row of pictures that loops, moving on every 3 s while no finger is on it. */
export function BannerCarousel({
  pictures,
  height = 160,
}: {
  pictures: ReactNode[];
  height?: number;
}) {
  const { pages, start } = carouselPages(pictures);
  const [page, setPage] = useState(start);
  const [isAnimated, setAnimated] = useState(true);
  const [isHeld, setHeld] = useState(false);
  // The copies at either end are seen only once the row has moved: until then they are empty,
  // which spares the start two pictures to lay out and draw.
  const [hasMoved, setMoved] = useState(false);
  if (!hasMoved && page !== start) setMoved(true);
  const touchX = useRef<number | null>(null);
  useEffect(() => {
    if (pictures.length < 2 || isHeld) return;
    const timer = setInterval(() => {
      setAnimated(true);
      setPage((p) => (p + 1 >= pages.length ? 0 : p + 1));
    }, 3000);
    return () => clearInterval(timer);
  }, [pictures.length, pages.length, isHeld]);
  const settle = () => {
    // Landing on a copy jumps, without animation, to the real picture it stands for.
    if (pictures.length < 2) return;
    if (page === 0) {
      setAnimated(false);
      setPage(pages.length - 2);
    } else if (page === pages.length - 1) {
      setAnimated(false);
      setPage(1);
    }
  };
  const dot = carouselDot(page, pages.length, pictures.length);
  return (
    <div
      className="dms-carousel"
      style={{ height }}
      onTouchStart={(e) => {
        setHeld(true);
        touchX.current = e.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(e) => {
        setHeld(false);
        const x0 = touchX.current;
        const x1 = e.changedTouches[0]?.clientX;
        if (x0 === null || x1 === undefined || Math.abs(x1 - x0) < 30) return;
        setAnimated(true);
        setPage((p) => Math.max(0, Math.min(pages.length - 1, p + (x1 < x0 ? 1 : -1))));
      }}
    >
      <div
        className="dms-carousel-track"
        onTransitionEnd={settle}
        style={{
          transform: `translateX(-${page * 100}%)`,
          transition: isAnimated ? 'transform 500ms ease' : 'none',
        }}
      >
        {pages.map((p, i) => (
          <div className="dms-carousel-page" key={i}>
            {hasMoved || start === 0 || (i > 0 && i < pages.length - 1) ? p : null}
          </div>
        ))}
      </div>
      <div className="dms-carousel-dots">
        {pictures.map((_, i) => (
          <span key={i} className={i === dot ? 'dms-dot dms-dot-active' : 'dms-dot'} />
        ))}
      </div>
    </div>
  );
}
