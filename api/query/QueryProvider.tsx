import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useMemo, useState, type ReactNode } from 'react';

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
  return (
    <PersistQueryClientProvider client={client} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
