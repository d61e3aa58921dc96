/*
 * The shared kit of the tests that meet the cache: the app's own query client (its overlay
 * keeping included), a wrapper and a render, answer envelopes, the fake back end and the log of
 * the overlay's keys. Screens' tests add the router double from `@/core/hooks/routerTesting` and
 * the session double from `@/test/sessionDouble`.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiResponse } from '@/api/client';
import { createQueryClient } from '@/api/query/queryClient';
import * as loadingStore from '@/core/hooks/useGlobalLoading';
import { applyTheme } from '@/kit/testing/renderKit';

export { createFakeApiServer, deferred, ok, refusal, type Reply } from '@/api/query/testing/fakeApiServer';
export { routerDouble, routerModule } from '@/core/hooks/routerTesting';
/** The overlay's one reset, as the session's end uses it: a test starts with no key behind the overlay. */
export { resetOverlay } from '@/api/query/overlay';

/** The app's query client, as the provider makes it, with nothing dropped while a test runs. */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({ queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } });
  return client;
}

export function queryWrapper(client: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

type QueryRenderOptions = Omit<RenderOptions, 'wrapper'> & { theme?: 'light' | 'dark'; client?: QueryClient };

/** Renders a screen as the app does: safe-area metrics, a stored theme and a cache of its own. */
export function renderWithQuery(ui: ReactElement, { theme = 'light', client = createTestQueryClient(), ...options }: QueryRenderOptions = {}) {
  applyTheme(theme);
  const Cache = queryWrapper(client);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }}>
        <Cache>{children}</Cache>
      </SafeAreaProvider>
    );
  }
  return { client, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/** A service's successful answer, for tests that stand in for the services themselves. */
export const okAnswer = <T,>(data: T, options: unknown = null): ApiResponse<T> =>
  ({ success: true, status: 'OK', data, message: 'OK', options }) as unknown as ApiResponse<T>;

/** One page of a paged list, as the list reads answer it: the page's number, how many there are, and its rows counted. */
export const pageAnswer = <T,>(items: T[], page_number = 1, total_page_count = 1): ApiResponse<T[]> =>
  okAnswer(items, { page_number, total_page_count, total_count: items.length });

/**
 * A refusal; it fits any operation, as every one of them can be refused. A server fault or a lost
 * connection is a refusal with its own status (none for a lost connection) and message.
 */
export const failedAnswer = (data: unknown = null, errorCode?: string, how: { statusCode?: number; message?: string } = {}): ApiResponse<never> =>
  ({ success: false, status: 'NOK', statusCode: 400, data, errorCode, message: 'refused', options: null, ...how }) as unknown as ApiResponse<never>;

/** The server's own failure (a 500), as the client hands it on. */
export const serverFault = (data: unknown = null) => failedAnswer(data, undefined, { statusCode: 500, message: 'down' });

/** A request that reached no server: no status, the client's own message. */
export const lostConnection = (data: unknown = null) => failedAnswer(data, undefined, { statusCode: undefined, message: 'Network Error' });

/** The keys behind the overlay right now. */
export const loadingKeys = (): string[] => loadingStore.currentLoadingKeys();

/**
 * Every key the query client puts behind the overlay or takes away, in order ("+key", "-key"),
 * from now until the test's end. Call `resetOverlay` in a `beforeEach` for a clean set.
 */
// Taken before any test spies on them: the log passes every change on to the real set.
const { addGlobalLoading, removeGlobalLoading } = loadingStore;

export function overlayLog(): string[] {
  const log: string[] = [];
  for (const spied of [loadingStore.addGlobalLoading, loadingStore.removeGlobalLoading]) {
    if (jest.isMockFunction(spied)) spied.mockRestore();
  }
  jest.spyOn(loadingStore, 'addGlobalLoading').mockImplementation((key) => {
    log.push(`+${key}`);
    addGlobalLoading(key);
  });
  jest.spyOn(loadingStore, 'removeGlobalLoading').mockImplementation((key) => {
    log.push(`-${key}`);
    removeGlobalLoading(key);
  });
  return log;
}
