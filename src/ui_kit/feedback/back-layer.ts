import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { appRouter } from '../../navigation/router';
import { zIndexOfLevel } from './layer-order';

/**
 * Takes the back key for a layer a component draws, while `isOpen`: the key then runs the
 * latest `onBack` (the layer's own cancel) instead of acting on the page beneath. Gives the
 * style that draws the layer's popup at its place in the stacking order.
 */
export function useBackLayer(isOpen: boolean, onBack: () => void): CSSProperties | undefined {
  const latest = useRef(onBack);
  const [level, setLevel] = useState<number>();
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    if (!isOpen) return;
    const release = appRouter().addBackLayer(() => latest.current());
    setLevel(release.level);
    return release;
  }, [isOpen]);
  // A closing layer keeps its place while it slides away.
  return popupLevelStyle(level);
}

/**
 * The style that puts one of the widget kit's popups at its place in the order; its mask, which
 * reads a variable of its own, stays under its body.
 */
export function popupLevelStyle(level: number | undefined): CSSProperties | undefined {
  if (level === undefined) return undefined;
  const z = String(zIndexOfLevel(level));
  return { '--z-index': z, '--adm-mask-z-index': z } as CSSProperties;
}
