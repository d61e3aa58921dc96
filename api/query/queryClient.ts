import { notifyManager, QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { createOverlayHolder, trackMutationOverlay, trackQueryOverlay } from './overlay';

// The cache tells its screens of new data in a task of its own, by default a zero timeout. A browser
// may hold such a timer back for several milliseconds after a large answer (tens of milliseconds on
// a busy page), and the screen waits with it: on the web the news goes out as soon as the answer's
// own task is over, batched as before.
if (Platform.OS === 'web') notifyManager.setScheduler((callback) => queueMicrotask(callback));

/**
 * One per cache: a failed fetch is not retried unless the query itself asks for it, and the
 * overlay keys its writes and reads name in their `meta` are held and let go here, whatever the end.
 */
export function createQueryClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: 0 } } });
  const holder = createOverlayHolder();
  trackMutationOverlay(client.getMutationCache(), holder);
  trackQueryOverlay(client.getQueryCache(), holder);
  return client;
}
