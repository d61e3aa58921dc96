import { useEffect, useRef } from 'react';

/**
 * Whether the screen is still there: a write that answers after its screen has gone still reports
 * its failure, but moves nobody to the screen that would have followed.
 */
export function useShownRef() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
