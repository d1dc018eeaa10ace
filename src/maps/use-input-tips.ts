/*
 * Fetches suggestions for typed text. Asking, clearing and unmounting each raise one counter, and
 * a reply counts only while its own number is still the current one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { locationServiceInstance } from './location-service';
import type { InputTip } from './map-search-channel';

/** Input tips for the search line; only the answer to the latest text is shown. */
export function useInputTips(cityOf: () => string) {
  const [tips, setTips] = useState<InputTip[]>([]);
  const token = useRef(0);
  const city = useRef(cityOf);
  // Refreshed on each render, so the unchanging `askTips` still reads the current city.
  city.current = cityOf;

  useEffect(
    () => () => {
      token.current++;
    },
    [],
  );

  const clearTips = useCallback(() => {
    token.current++;
    setTips([]);
  }, []);

  const askTips = useCallback((text: string) => {
    const mine = ++token.current;
    const keyword = text.trim();
    if (!keyword) {
      // The counter has already moved, so a pending reply cannot refill the list.
      setTips([]);
      return;
    }
    locationServiceInstance()
      .fetchInputTips(city.current(), keyword)
      .then(
        (list) => mine === token.current && setTips(list.filter((t) => t.location)),
        () => mine === token.current && setTips([]),
      );
  }, []);

  return { tips, askTips, clearTips };
}
