import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

/**
 * What the cache holds for exactly queryKey, without ever fetching; the caller redraws only when
 * that value changes.
 */
export function useQueryData<T = unknown>(queryKey: QueryKey, fallback?: T): T | undefined {
  const queryClient = useQueryClient();
  const keyText = JSON.stringify(queryKey);
  const subscribe = useCallback((onChange: () => void) => queryClient.getQueryCache().subscribe(onChange), [queryClient]);
  const read = useCallback(
    () => queryClient.getQueryData<T>(JSON.parse(keyText) as QueryKey),
    [queryClient, keyText],
  );
  const data = useSyncExternalStore(subscribe, read, read);
  return data === undefined ? fallback : data;
}
