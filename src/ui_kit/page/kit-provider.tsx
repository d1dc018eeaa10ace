import 'antd-mobile/es/global';
import { useLayoutEffect, type ReactNode } from 'react';
// The colour alone: the theme's text styles serve later screens, not the first one.
import { PRIMARY_COLOR } from './primary-color';

/** antd-mobile's own colours, taken from the app's theme. */
const WIDGET_KIT_COLORS = {
  '--adm-color-primary': PRIMARY_COLOR,
} as const;

/**
 * Sets the widget kit's colours on the document root: its pickers, dialogs and popups render
 * outside the app's element, so a variable set lower down would not reach them.
 */
function applyWidgetKitColors(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(WIDGET_KIT_COLORS))
    root.style.setProperty(name, value);
}

/** The widget kit's global styles around the whole app (its texts are Chinese by default). */
export function KitProvider({ children }: { children: ReactNode }) {
  useLayoutEffect(() => applyWidgetKitColors(), []);
  return <>{children}</>;
}
