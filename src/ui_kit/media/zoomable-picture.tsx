import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { BrokenPictureMark } from './photo-viewer';

/** Scale and offset of the picture inside its box, the offset in box pixels. */
type ZoomState = { scale: number; x: number; y: number };

export const FITTED: ZoomState = { scale: 1, x: 0, y: 0 };
export const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;
/** A second tap this soon after the first is a double tap; a lone tap waits this long. */
export const DOUBLE_TAP_MS = 300;
/** A finger that moves less than this between down and up has tapped. */
const TAP_SLOP_PX = 10;

type Size = { width: number; height: number };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Keeps the scaled picture covering its box: no black edge is dragged into view. */
export function boundZoom(s: ZoomState, box: Size): ZoomState {
  const scale = clamp(s.scale, 1, MAX_ZOOM);
  return {
    scale,
    x: clamp(s.x, box.width * (1 - scale), 0),
    y: clamp(s.y, box.height * (1 - scale), 0),
  };
}

/** The picture scaled to `scale` with the point under (fx, fy) staying where it is. */
export function zoomAbout(s: ZoomState, scale: number, fx: number, fy: number, box: Size) {
  const k = clamp(scale, 1, MAX_ZOOM) / s.scale;
  return boundZoom({ scale: s.scale * k, x: fx - (fx - s.x) * k, y: fy - (fy - s.y) * k }, box);
}

/** A double tap zooms in about the tapped point, or back to the fitted picture when zoomed. */
export function doubleTapZoom(s: ZoomState, fx: number, fy: number, box: Size): ZoomState {
  return s.scale > 1 ? FITTED : zoomAbout(s, DOUBLE_TAP_ZOOM, fx, fy, box);
}

type Point = { x: number; y: number };
type Gesture =
  | { kind: 'none' }
  | { kind: 'pan'; from: Point; start: ZoomState; hasMoved: boolean; afterPinch: boolean }
  | { kind: 'pinch'; distance: number; mid: Point; start: ZoomState };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * A picture fitted to its box at scale 1 that two fingers pinch to zoom, one finger drags once
 * zoomed, and a double tap zooms in and out. A single tap is reported once it cannot be the
 * first half of a double tap.
 */
export function ZoomablePicture({ src, onTap }: { src: string; onTap?: () => void }) {
  const [zoom, setZoom] = useState<ZoomState>(FITTED);
  const current = useRef(zoom);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);

  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const apply = (next: ZoomState) => {
    current.current = next;
    setZoom(next);
  };
  const boxSize = (): Size => {
    const r = box.current?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0 };
  };
  const local = (e: PointerEvent): Point => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const beginPan = (from: Point, afterPinch: boolean) => {
    gesture.current = { kind: 'pan', from, start: current.current, hasMoved: false, afterPinch };
  };

  const down = (e: PointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    const [a, b] = [...pointers.current.values()];
    if (b) {
      gesture.current = {
        kind: 'pinch',
        distance: Math.max(1, distance(a, b)),
        mid: midpoint(a, b),
        start: current.current,
      };
    } else beginPan(a, false);
  };

  const move = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    const g = gesture.current;
    const [a, b] = [...pointers.current.values()];
    if (g.kind === 'pinch' && b) {
      const mid = midpoint(a, b);
      const scaled = zoomAbout(
        g.start,
        (g.start.scale * distance(a, b)) / g.distance,
        g.mid.x,
        g.mid.y,
        boxSize(),
      );
      apply(
        boundZoom(
          { ...scaled, x: scaled.x + mid.x - g.mid.x, y: scaled.y + mid.y - g.mid.y },
          boxSize(),
        ),
      );
    } else if (g.kind === 'pan') {
      const dx = a.x - g.from.x;
      const dy = a.y - g.from.y;
      if (Math.hypot(dx, dy) > TAP_SLOP_PX) g.hasMoved = true;
      if (g.start.scale > 1)
        apply(boundZoom({ ...g.start, x: g.start.x + dx, y: g.start.y + dy }, boxSize()));
    }
  };

  const tapped = (point: Point) => {
    const previous = lastTap.current;
    const now = Date.now();
    if (previous && now - previous.at < DOUBLE_TAP_MS && distance(previous.point, point) < 40) {
      clearTimeout(tapTimer.current);
      lastTap.current = null;
      apply(doubleTapZoom(current.current, point.x, point.y, boxSize()));
      return;
    }
    lastTap.current = { at: now, point };
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      lastTap.current = null;
      onTap?.();
    }, DOUBLE_TAP_MS);
  };

  const up = (e: PointerEvent, isCancelled: boolean) => {
    if (!pointers.current.has(e.pointerId)) return;
    const point = local(e);
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    const [rest] = [...pointers.current.values()];
    if (rest) {
      // One finger of a pinch lifted: the other drags on, and is no tap when it lifts.
      beginPan(rest, true);
      return;
    }
    gesture.current = { kind: 'none' };
    // A pinch let go just above the fitted size snaps back to it.
    if (current.current.scale < 1.02 && current.current !== FITTED) apply(FITTED);
    if (!isCancelled && g.kind === 'pan' && !g.hasMoved && !g.afterPinch) tapped(point);
  };

  return (
    <div
      ref={box}
      className="dms-zoom-box"
      data-testid="zoomable-picture"
      data-scale={zoom.scale.toFixed(2)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(e) => up(e, false)}
      onPointerCancel={(e) => up(e, true)}
    >
      {failedSrc === src ? (
        <BrokenPictureMark />
      ) : (
        <img
          alt=""
          src={src}
          draggable={false}
          onError={() => setFailedSrc(src)}
          style={{
            transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          }}
        />
      )}
    </div>
  );
}
