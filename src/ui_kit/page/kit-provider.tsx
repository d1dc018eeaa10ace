import 'antd-mobile/es/global';
import type { ReactNode } from 'react';

/** The widget kit's global styles around the whole app (its texts are Chinese by default). */
export function KitProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
