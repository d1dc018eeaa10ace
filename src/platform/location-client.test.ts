import { beforeEach, describe, expect, it, vi } from 'vitest';

type WatchCallback = (pos: unknown, err?: unknown) => void;
const geo = vi.hoisted(() => ({
  watches: new Map<string, (pos: unknown, err?: unknown) => void>(),
  next: 0,
  oneShots: 0,
}));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    watchPosition: (_o: unknown, cb: WatchCallback) => {
      const id = String(++geo.next);
      geo.watches.set(id, cb);
      return Promise.resolve(id);
    },
    clearWatch: ({ id }: { id: string }) => {
      geo.watches.delete(id);
      return Promise.resolve();
    },
    getCurrentPosition: () => {
      geo.oneShots++;
      return Promise.resolve(position(1));
    },
  },
}));

import { currentPosition, watchSharedPosition } from './location-client';

function position(n: number, timestamp = Date.now()) {
  return {
    timestamp,
    coords: { latitude: 28 + n / 1000, longitude: 112, accuracy: 5, altitude: null },
  };
}
const deliver = (pos: unknown) => [...geo.watches.values()].forEach((cb) => cb(pos));
const settle = () => new Promise((r) => setTimeout(r, 0));
const ONE_SHOT = { enableHighAccuracy: true, timeout: 200, maximumAge: 0 };

describe('the shared position stream', () => {
  beforeEach(() => {
    geo.watches.clear();
    geo.oneShots = 0;
  });

  it('feeds every watcher from one platform watch, stopped when the last one leaves', async () => {
    const a: unknown[] = [];
    const b: unknown[] = [];
    const leaveA = watchSharedPosition((p) => a.push(p));
    const leaveB = watchSharedPosition((p) => b.push(p));
    await settle();
    expect(geo.watches.size).toBe(1);
    deliver(position(1));
    expect([a.length, b.length]).toEqual([1, 1]);
    // One joining a running stream starts with its last fix.
    const c: unknown[] = [];
    const leaveC = watchSharedPosition((p) => c.push(p));
    await settle();
    expect(c).toEqual(a);
    leaveC();
    leaveA();
    await settle();
    expect(geo.watches.size).toBe(1);
    leaveB();
    await settle();
    expect(geo.watches.size).toBe(0);
  });

  it('answers a one-shot request from the running stream: its first fix, then its last', async () => {
    const leave = watchSharedPosition(() => undefined);
    await settle();
    const asked = currentPosition(ONE_SHOT);
    const first = position(2);
    deliver(first);
    await expect(asked).resolves.toBe(first);
    // A phone standing still reports nothing new: the last fix is still where it is.
    const last = position(3, Date.now() - 60_000);
    deliver(last);
    await expect(currentPosition(ONE_SHOT)).resolves.toBe(last);
    expect(geo.oneShots).toBe(0);
    leave();
  });

  it('times a one-shot request out when the stream sends nothing, and leaves the stream', async () => {
    const leave = watchSharedPosition(() => undefined);
    await settle();
    await expect(currentPosition(ONE_SHOT)).rejects.toEqual({ code: 3 });
    leave();
    await settle();
    expect(geo.watches.size).toBe(0);
  });

  it('asks the platform itself when no stream runs', async () => {
    await expect(currentPosition(ONE_SHOT)).resolves.toMatchObject({ coords: { accuracy: 5 } });
    expect(geo.oneShots).toBe(1);
  });
});
