/*
 * Checks delivery order and cancellation on fresh buses, so no handlers carry over between the
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event-bus';

/**
 * A timer callback runs after the microtasks already queued, so awaiting this lets the posted
 * events reach their handlers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers later events to every subscriber, asynchronously and in order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.post('customRefreshUpdate', 'before');
    bus.on('customRefreshUpdate', (e) => seen.push('a:' + String(e.params)));
    bus.on('customRefreshUpdate', (e) => seen.push('b:' + String(e.params)));
    bus.on('other', () => seen.push('other'));
    bus.post('customRefreshUpdate', 1);
    bus.post('customRefreshUpdate', 2);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
  });

  it('a cancelled subscription hears nothing more', async () => {
    const bus = new EventBus();
    const handler = vi.fn();
    const sub = bus.on('imageUpload', handler);
    bus.post('imageUpload');
    // Cancelled after the post but before delivery: the event is already queued, and must still
    // not arrive.
    sub.cancel();
    await flush();
    expect(handler).not.toHaveBeenCalled();
    expect(bus.subscriptions).toHaveLength(0);
  });
});
