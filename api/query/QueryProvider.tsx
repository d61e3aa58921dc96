import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { autochargeSelections } from '@/api/hooks/autochargeSelections';

import { installOnlineManager } from './onlineState';
import { createPersister, dehydrateOptions } from './persistence';
import { createQueryClient } from './queryClient';

installOnlineManager();

export interface QueryProviderProps {
  userSub: string | null;
  children: ReactNode;
}

/** The cache of one user (or of the signed-out state); the root layout remounts it per user. */
export function QueryProvider({ userSub, children }: QueryProviderProps) {
  const [client] = useState(createQueryClient);
  const persistOptions = useMemo(() => ({ persister: createPersister(userSub), dehydrateOptions }), [userSub]);
  // The autocharge choice belongs to the signed-in driver: it ends with their cache (sign-out, another driver).
  useEffect(() => () => autochargeSelections.release(), []);
  return (
    <PersistQueryClientProvider client={client} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
