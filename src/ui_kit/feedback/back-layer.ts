import { useLayoutEffect, useRef } from 'react';
import { appRouter } from '../../navigation/router';

/**
 * Takes the back key for a layer a component draws, while `isOpen`: the key then runs the
 * latest `onBack` (the layer's own cancel) instead of acting on the page beneath.
 */
export function useBackLayer(isOpen: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    if (!isOpen) return;
    return appRouter().addBackLayer(() => latest.current());
  }, [isOpen]);
}
