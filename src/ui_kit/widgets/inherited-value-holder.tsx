import { createContext, useContext, type ReactNode } from 'react';

/** A value above a part of the page that the widgets below read on every drawing. */
const ValueHolderContext = createContext<{ data: unknown } | null>(null);

export function InheritedValueHolder({ data, children }: { data: unknown; children: ReactNode }) {
  return <ValueHolderContext.Provider value={{ data }}>{children}</ValueHolderContext.Provider>;
}

export function useInheritedValueHolder(): { data: unknown } | null {
  return useContext(ValueHolderContext);
}
