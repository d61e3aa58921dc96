import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useWLColors } from './theme/useWLColors';

export type WLRefreshControlProps = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & {
  onRefresh: () => unknown;
  refreshing?: boolean;
};

/** Pull to refresh whose spinner stays on until the caller's refresh has settled, failed or not. */
export function WLRefreshControl({ onRefresh, ...rest }: WLRefreshControlProps) {
  const { colors } = useWLColors();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // Reporting a failed refresh is the caller's business; the spinner only has to stop.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [onRefresh]);

  return <RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} tintColor={colors.text} colors={[colors.text]} {...rest} />;
}
