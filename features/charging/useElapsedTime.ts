/*
 * Keeps only the current time in state and works out the elapsed text from it on each render, so
 * no count is added up that a late tick could throw off.
 */
import { useEffect, useState } from 'react';

import { formatElapsedTime } from '@/core/utils';

const TICK_MS = 1000;

const usable = (start: number | null | undefined): start is number => typeof start === 'number' && Number.isFinite(start);

/** The running clock of a charge since `startTimestamp`, as "HH:MM:SS", redrawn every second. */
export function useElapsedTime(startTimestamp: number | null | undefined): string {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!usable(startTimestamp)) return undefined;
    const tick = () => setNow(Date.now());
    // Ticks once right after the effect: `now` may be older than a start that has just changed,
    // and the interval's first tick is a whole second away.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [startTimestamp]);
  // A start at 5000 with `now` at 8000 formats 3000 milliseconds; a null, NaN or infinite start
  // formats 0.
  return formatElapsedTime(usable(startTimestamp) ? now - startTimestamp : 0);
}
