/*
 * Broadcasts named events inside the app. `on` registers a handler under an action, and `post`
 * picks the handlers at once but calls them in a later microtask, so the poster's own code
 * finishes first. An event without subscribers is dropped, not kept.
 */
import { EventModel } from './value-records';

export type BusHandler = (event: EventModel) => void;
export type BusSubscription = { readonly action: string; cancel(): void };

/** One app-wide broadcast of named events; handlers run asynchronously, in posting order. */
export class EventBus {
  readonly subscriptions: BusSubscription[] = [];
  #handlers = new Map<string, Set<BusHandler>>();

  post(action: string, params?: unknown): void {
    const event = new EventModel(action, params);
    // Copied at posting time, so a handler added before delivery does not get this event.
    const targets = [...(this.#handlers.get(action) ?? [])];
    queueMicrotask(() => {
      for (const h of targets) {
        // Checked again at delivery, since an earlier handler may have cancelled this one.
        if (!this.#handlers.get(action)?.has(h)) continue;
        try {
          h(event);
        } catch {
          // A failing listener must not stop the others.
        }
      }
    });
  }

  on(action: string, handler: BusHandler): BusSubscription {
    let set = this.#handlers.get(action);
    if (!set) this.#handlers.set(action, (set = new Set()));
    set.add(handler);
    const sub: BusSubscription = {
      action,
      cancel: () => {
        set.delete(handler);
        const i = this.subscriptions.indexOf(sub);
        if (i >= 0) this.subscriptions.splice(i, 1);
      },
    };
    this.subscriptions.push(sub);
    return sub;
  }
}

let bus: EventBus | undefined;

export function sharedEventBus(): EventBus {
  return (bus ??= new EventBus());
}
