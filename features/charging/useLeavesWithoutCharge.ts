import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import { useReturnTo } from '@/kit/navigation';

/**
 * A charge screen shown for a charge already forgotten (the browser's Back or Forward onto an old
 * entry, an old link) goes back to the map: nothing it waits for would ever come.
 */
export function useLeavesWithoutCharge(hasCharge: boolean): void {
  const focused = useIsFocused();
  const returnTo = useReturnTo();
  useEffect(() => {
    if (focused && !hasCharge) returnTo('/map');
  }, [focused, hasCharge, returnTo]);
}
