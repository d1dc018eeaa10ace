import { useReducer, useRef } from 'react';

/**
 * A redraw of the component that holds it, for state kept outside React (a work copy edited in
 * place, a model object). The function keeps its identity across draws.
 */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

/** The record a screen edits in place and sends whole, with the writes that redraw it. */
export type WorkCopy<T extends object> = {
  /** The map itself as it stands at this draw: rows read it, the submit sends it. */
  readonly copy: T;
  /** The map as it stands now, for callbacks that outlive the draw they were made in. */
  current: () => T;
  /** Stores fields into the map and redraws. */
  update: (fields: Partial<T>) => void;
  /** Swaps in another map (one from the server, a reset) and redraws. */
  replace: (next: T) => void;
  redraw: () => void;
};

/** One row's work copy, made once from `initial`, and its redraw; the writes keep their identity. */
export function useWorkCopy<T extends object>(initial: () => T): WorkCopy<T> {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = initial();
  const redraw = useRedraw();
  const writes = useRef<Omit<WorkCopy<T>, 'copy'> | null>(null);
  writes.current ??= {
    current: () => ref.current as T,
    update: (fields) => {
      Object.assign(ref.current as T, fields);
      redraw();
    },
    replace: (next) => {
      ref.current = next;
      redraw();
    },
    redraw,
  };
  return { ...writes.current, copy: ref.current };
}
