import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuTile, useTilesInSteps } from './home-widgets';
import { TILE_SHEET_ICONS } from './tile-sheet-cells';

function Steps({ total, first, next }: { total: number; first: number; next?: number }) {
  const count = useTilesInSteps(total, first, next);
  return <output>{count}</output>;
}

/** One painted frame and the timer set after it. */
const frame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

describe('useTilesInSteps', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    { total: 33, first: 6, next: 12, seen: [6, 18, 30, 33, 33] },
    { total: 10, first: 4, next: undefined, seen: [4, 8, 10, 10] },
    { total: 3, first: 6, next: 12, seen: [3, 3] },
  ])('draws $first, then $next at a time up to $total', ({ total, first, next, seen }) => {
    const { container } = render(<Steps total={total} first={first} next={next} />);
    const drawn: number[] = [Number(container.textContent)];
    for (let i = 1; i < seen.length; i++) {
      frame();
      drawn.push(Number(container.textContent));
    }
    expect(drawn).toEqual(seen);
  });
});

describe('MenuTile picture', () => {
  const picture = (icon: string, pictureSize?: number) =>
    render(
      <MenuTile
        entry={{ name: 'x', icon, count: 0, hasPermission: true }}
        pictureSize={pictureSize}
        onTap={() => {}}
      />,
    ).container.querySelector('.dms-menu-tile-picture') as HTMLElement;

  it.each([
    // Home's size is the style sheet's: a tile sets only its cell.
    { size: undefined, box: '', sheet: '', at: -56 * 9 },
    { size: 30, box: '30px', sheet: `${TILE_SHEET_ICONS.length * 30}px 30px`, at: -30 * 9 },
  ])(
    'a sheet icon of size $size shows its own cell of the scaled sheet',
    ({ size, box, sheet, at }) => {
      expect(TILE_SHEET_ICONS[9]).toBe('home/icon_report');
      const el = picture('home/icon_report', size);
      expect(el.tagName).toBe('SPAN');
      expect(el.dataset.sheetCell).toBe('9');
      // The sheet's image-set is left to the browser test: this DOM drops what it cannot parse.
      expect([el.style.width, el.style.height, el.style.backgroundSize]).toEqual([box, box, sheet]);
      expect(el.style.backgroundPosition).toBe(`${at}px 0px`);
    },
  );

  it('an icon the sheet lacks keeps its own picture', () => {
    const el = picture('ic_logo').firstElementChild as HTMLElement;
    expect(el.tagName).toBe('IMG');
    expect(el.getAttribute('src')).toContain('ic_logo.2x.webp');
  });
});

describe('the tile sheet', () => {
  const proto = HTMLImageElement.prototype as { decode?: () => Promise<void> };
  const original = proto.decode;
  afterEach(() => {
    proto.decode = original;
    vi.restoreAllMocks();
  });

  it.each([
    { end: 'decoded', ok: true },
    { end: 'failed to decode', ok: false },
  ])('is set on the page once the picture has $end, not before', async ({ ok }) => {
    let finish = (_ok: boolean) => {};
    const decoding: string[] = [];
    proto.decode = function (this: HTMLImageElement) {
      decoding.push(this.srcset);
      return new Promise<void>((resolve, reject) => {
        finish = (done) => (done ? resolve() : reject(new Error('undecodable')));
      });
    };
    const set = vi.spyOn(document.documentElement.style, 'setProperty');
    const sheetSets = () => set.mock.calls.filter(([name]) => name === '--dms-tile-sheet');
    vi.resetModules();
    await import('./home-widgets');
    // The picture the browser picks for the phone's density, as the background's image-set does.
    expect(decoding).toEqual([
      expect.stringMatching(/home\/tiles\.2x\.webp 2x, .*tiles\.3x\.webp 3x$/),
    ]);
    expect(sheetSets()).toEqual([]);
    finish(ok);
    await vi.waitFor(() => expect(sheetSets()).toHaveLength(1));
    expect(sheetSets()[0][1]).toContain('home/tiles.2x.webp');
  });
});
