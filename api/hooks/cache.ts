import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

/** Forgets every cached read at once (a developer's control): each screen reads its data again. */
export function useClearQueryCache() {
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.clear(), [queryClient]);
}
