/*
 * Checks the zoom functions as plain arithmetic on a 400 by 800 box, then drives the rendered
 * component with pointer events. The component tests read the resulting scale from the
 * `data-scale` attribute, a string with two decimals. Fake timers stand in for the wait that
 * separates a lone tap from a double tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  DOUBLE_TAP_MS,
  FITTED,
  MAX_ZOOM,
  ZoomablePicture,
  boundZoom,
  doubleTapZoom,
  zoomAbout,
} from './zoomable-picture';

const BOX = { width: 400, height: 800 };

describe('zoom arithmetic', () => {
  it.each([
    [
      'zooms about the focus, which stays put',
      FITTED,
      2,
      [100, 200],
      { scale: 2, x: -100, y: -200 },
    ],
    ['stops at the largest zoom', FITTED, 10, [0, 0], { scale: MAX_ZOOM, x: 0, y: 0 }],
    [
      'never shrinks below the fitted picture',
      { scale: 2, x: -100, y: -200 },
      0.3,
      [50, 50],
      FITTED,
    ],
    ['zooms about the far corner', FITTED, 2, [400, 800], { scale: 2, x: -400, y: -800 }],
  ] as const)('%s', (_name, start, scale, [fx, fy], expected) => {
    // In the shrinking case, 0.3 is raised to 1, so k is 0.5 and x becomes 50 - 150 * 0.5 = -25,
    // which the bounds then pull to 0.
    expect(zoomAbout(start, scale, fx, fy, BOX)).toEqual(expected);
  });

  it('bounds a drag to the picture edges', () => {
    // At scale 2 the offsets may run from -400 to 0 across and from -800 to 0 down, so both values
    // are clamped.
    expect(boundZoom({ scale: 2, x: 50, y: -900 }, BOX)).toEqual({ scale: 2, x: 0, y: -800 });
  });

  it('a double tap zooms in at the tapped point, and a second one back out', () => {
    const zoomed = doubleTapZoom(FITTED, 200, 400, BOX);
    expect(zoomed).toEqual({ scale: 2, x: -200, y: -400 });
    expect(doubleTapZoom(zoomed, 10, 10, BOX)).toEqual(FITTED);
  });
});

describe('ZoomablePicture', () => {
  // Runs even when an assertion fails, so a fake clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  const tap = (el: Element, at = 100) => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: at, clientY: at });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: at, clientY: at });
  };

  it('reports a lone tap only once it cannot become a double tap, which zooms instead', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<ZoomablePicture src="data:," onTap={onTap} />);
    const box = screen.getByTestId('zoomable-picture');

    // The clock stands still between these taps, so the second falls inside the window and clears
    // the first one's timer.
    tap(box);
    tap(box);
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS + 50));
    expect(box.dataset.scale).toBe('2.00');
    expect(onTap).not.toHaveBeenCalled();

    tap(box);
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS - 50));
    expect(onTap).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(100));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('two fingers spreading apart zoom in; lifting them is no tap', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<ZoomablePicture src="data:," onTap={onTap} />);
    const box = screen.getByTestId('zoomable-picture');
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(box, { pointerId: 2, clientX: 150, clientY: 100 });
    // The finger distance grows from 50 to 150, giving 1 * 150 / 50 = 3, below the limit of 4.
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 250, clientY: 100 });
    expect(box.dataset.scale).toBe('3.00');
    // The remaining finger becomes a pan marked `afterPinch`, which keeps its own lift from
    // counting as a tap.
    fireEvent.pointerUp(box, { pointerId: 2, clientX: 250, clientY: 100 });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 100, clientY: 100 });
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(onTap).not.toHaveBeenCalled();
    expect(box.dataset.scale).toBe('3.00');
  });
});
