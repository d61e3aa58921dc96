import { QueryClient } from '@tanstack/react-query';

/** One per cache: a failed fetch is not retried unless the query itself asks for it. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: 0 } } });
}
