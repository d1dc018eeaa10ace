import { createContext, useContext } from 'react';
import type { PageEntry } from './router';
import { isMap } from '../platform/plain-values';

/** The route a page is shown in; light on purpose, as the app's root needs it at start. */
export const PageContext = createContext<PageEntry | null>(null);

export function usePageEntry(): PageEntry | null {
  return useContext(PageContext);
}

export type ArgMap = Record<string, unknown>;

export const isArgMap: (v: unknown) => v is ArgMap = isMap;

/** The arguments as a map; a bare value or none reads as an empty map. */
export function argsMap(args: unknown): ArgMap {
  return isArgMap(args) ? args : {};
}
