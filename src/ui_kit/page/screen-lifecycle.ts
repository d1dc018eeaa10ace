import { useEffect, useRef } from 'react';
import {
  sharedEventBus,
  type BusHandler,
  type BusSubscription,
  type EventBus,
} from '../../net/event-bus';

/** Cancels a kept subscription; an absent handle, or one the bus no longer lists, does nothing. */
function cancelBusSubscription(bus: EventBus, handle: BusSubscription | null | undefined) {
  if (!handle || bus.subscriptions.length === 0) return;
  if (bus.subscriptions.includes(handle)) handle.cancel();
}

/** Cancels a timer that may still be pending. */
export function cancelActiveTimer(timer: ReturnType<typeof setTimeout> | null | undefined): void {
  if (timer !== null && timer !== undefined) clearTimeout(timer);
}

/**
 * Subscribes for as long as the component is shown, in the given order, and cancels in the
 * same order when it closes. The latest handler is always the one called.
 */
export function useBusSubscriptions(handlers: Readonly<Record<string, BusHandler>>): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const names = Object.keys(handlers).join('\n');
  useEffect(() => {
    const bus = sharedEventBus();
    const handles = names
      .split('\n')
      .filter(Boolean)
      .map((action) => bus.on(action, (e) => latest.current[action]?.(e)));
    return () => {
      for (const h of handles) cancelBusSubscription(bus, h);
    };
  }, [names]);
}

/** A ref that tells asynchronous replies whether their component is still shown. */
export function useIsShown(): { readonly current: boolean } {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
