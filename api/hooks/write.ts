import { useMutation, useQueryClient, type QueryClient, type UseMutationResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ApiResponse } from '@/api/client';
import { createOverlayStage, type OverlayStage } from '@/api/query/overlay';
import type { QueryKey } from '@/api/queryKeys';

/** A refused write, carrying the code the driver reads in the alert's title: the back end's own, else the app's for that write. */
export class WriteFailure extends Error {
  readonly code: string;
  constructor(code: string) {
    super(code);
    this.name = 'WriteFailure';
    this.code = code;
  }
}

/** The answer's data, or a failure with the answer's own code, else the write's. */
export function requireAnswer<T>(answer: ApiResponse<T>, ownCode: string): T {
  if (!answer.success) throw new WriteFailure(answer.errorCode || ownCode);
  return answer.data;
}

/** The code of any failure of a write: its own, else the app's code for that write. */
export function failureCodeOf(error: unknown, ownCode: string): string {
  return error instanceof WriteFailure ? error.code : ownCode;
}

/**
 * What the screen says about a write's end: its alerts and its next step. Told once, even if the
 * screen has gone: `shown` says whether the screen that sent it is still there, so a screen that
 * has gone tells its outcome but never moves from another screen. A next step that returns a
 * promise keeps the write (and its overlay) until it ends.
 */
export interface WriteReport<TData, TVars> {
  onSuccess?: (data: TData, vars: TVars, shown: boolean) => unknown;
  onError?: (error: Error, vars: TVars, shown: boolean) => unknown;
}

export interface WriteOptions<TData, TVars, TContext = unknown> {
  /** The write's name: its mutation key and, unless `overlay` is false, the overlay key it holds while it runs. */
  key: QueryKey;
  /**
   * False for a write that keeps the screen live while it runs (a toggle that shows its own state);
   * 'stages' for a write of several steps that names the overlay's key step by step itself, through
   * the stage `send` is given (it comes down when the write ends, however it ends).
   */
  overlay?: boolean | 'stages';
  /** How long the overlay stays after an answer, so the screen the answer opens is drawn beneath it. */
  overlayLingerMs?: number;
  /** The overlay stays until the end even if the screen that sent the write goes meanwhile. */
  overlayOutlivesScreen?: boolean;
  /**
   * Watches the cache for the moment the overlay may go before the write settles (the charge a
   * stop was sent for seen ended by its poll); calls `release` then, and returns the way to stop.
   */
  overlayReleasedBy?: (client: QueryClient, vars: TVars, release: () => void) => () => void;
  /** The record the write acts on; the same write on the same record is not sent twice at once. By default one at a time. */
  record?: (vars: TVars) => unknown;
  send: (vars: TVars, client: QueryClient, stage: OverlayStage) => Promise<TData>;
  /** Before the request: an optimistic change of the cache, returning what undoes it. */
  before?: (client: QueryClient, vars: TVars) => TContext | Promise<TContext>;
  /** After an answer: the cache brought in line with the back end. Runs even when the screen has gone. */
  after?: (client: QueryClient, data: TData, vars: TVars) => unknown;
  /** After a failure: the optimistic change undone, or the cache read again. */
  failed?: (client: QueryClient, error: Error, vars: TVars, context: TContext | undefined) => unknown;
  report?: WriteReport<TData, TVars>;
}

export type Write<TData, TVars> = Omit<UseMutationResult<TData, Error, TVars>, 'mutate' | 'mutateAsync'> & {
  /** Sends the write, unless the same one is still under way; then nothing is sent and false is returned. */
  mutate: (vars: TVars) => boolean;
  /**
   * For a road of several steps: sends the write and gives its end to await (a failure rejects,
   * after the report has been told), or null when the same write is under way and nothing was sent.
   */
  run: (vars: TVars) => Promise<TData> | null;
  /** Whether this write on this record is under way (pressed from any screen). */
  inFlight: (vars: TVars) => boolean;
  /** Sends the write, or, when the same one is under way, waits for that one's end instead: never two at once. */
  runOrJoin: (vars: TVars) => Promise<TData>;
};

const sameRecord = (a: unknown, b: unknown) => Object.is(a, b) || JSON.stringify(a) === JSON.stringify(b);

/** Whether a write named `key` on the record `vars` names is under way in this cache. */
export function isWriteInFlight<TVars>(client: QueryClient, key: QueryKey, vars: TVars, recordOf: (vars: TVars) => unknown): boolean {
  const record = recordOf(vars);
  return client
    .getMutationCache()
    .findAll({ mutationKey: [key], exact: true, status: 'pending' })
    .some((mutation) => sameRecord(recordOf(mutation.state.variables as TVars), record));
}

/** The end of the write under way on the record `vars` names, or null when none is. */
function endOfPending<TData, TVars>(client: QueryClient, key: QueryKey, vars: TVars, recordOf: (vars: TVars) => unknown): Promise<TData> | null {
  const record = recordOf(vars);
  const pending = client
    .getMutationCache()
    .findAll({ mutationKey: [key], exact: true, status: 'pending' })
    .find((mutation) => sameRecord(recordOf(mutation.state.variables as TVars), record));
  if (!pending) return null;
  return new Promise<TData>((resolve, reject) => {
    const stop = client.getMutationCache().subscribe(({ mutation }) => {
      if (mutation !== pending || mutation.state.status === 'pending') return;
      stop();
      if (mutation.state.status === 'success') resolve(mutation.state.data as TData);
      else reject(mutation.state.error);
    });
  });
}

/** Runs a write's cache step; its failure is logged, never taken for the write's own. */
async function settleQuietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.error('[write] the cache step failed:', error);
  }
}

/**
 * Every server write goes through here: its overlay named once (held by the query client from its
 * start until it settles, whatever the end), its cache update, and its single flight. The single
 * flight reads the cache, not the overlay: a write whose overlay has given way to the late notice,
 * or is held down by a token refresh, still blocks its second copy.
 */
export function useWrite<TData, TVars = void, TContext = unknown>(options: WriteOptions<TData, TVars, TContext>): Write<TData, TVars> {
  const client = useQueryClient();
  const { key, overlay = true, overlayLingerMs, overlayOutlivesScreen, overlayReleasedBy, record, send, before, after, failed, report } = options;
  const recordOf = useCallback((vars: TVars) => (record ? record(vars) : null), [record]);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const mutation = useMutation<TData, Error, TVars, TContext | undefined>({
    mutationKey: [key],
    meta:
      overlay === true
        ? {
            overlay: key,
            overlayLingerMs,
            overlayOutlivesScreen,
            overlayReleasedBy: overlayReleasedBy ? (vars, release) => overlayReleasedBy(client, vars as TVars, release) : undefined,
          }
        : undefined,
    // Sent at once, online or not: without a connection the request fails and the driver is told,
    // rather than a write waiting unseen for the network and going out long after.
    networkMode: 'always',
    mutationFn: async (vars) => {
      const stage = createOverlayStage();
      try {
        return await send(vars, client, stage);
      } finally {
        stage.hide();
      }
    },
    onMutate: before ? (vars) => before(client, vars) : undefined,
    // The back end has answered: a cache update that fails does not make the write a failure, and
    // the outcome is told exactly once.
    onSuccess: async (data, vars) => {
      await settleQuietly(() => after?.(client, data, vars));
      await report?.onSuccess?.(data, vars, shown.current);
    },
    onError: async (error, vars, context) => {
      await settleQuietly(() => failed?.(client, error, vars, context));
      await report?.onError?.(error, vars, shown.current);
    },
  });

  const inFlight = useCallback((vars: TVars) => isWriteInFlight(client, key, vars, recordOf), [client, key, recordOf]);
  const { mutate: start, mutateAsync } = mutation;
  const mutate = useCallback(
    (vars: TVars) => {
      if (inFlight(vars)) return false;
      start(vars);
      return true;
    },
    [inFlight, start],
  );
  const run = useCallback((vars: TVars) => (inFlight(vars) ? null : mutateAsync(vars)), [inFlight, mutateAsync]);
  const runOrJoin = useCallback(
    (vars: TVars) => endOfPending<TData, TVars>(client, key, vars, recordOf) ?? mutateAsync(vars),
    [client, key, recordOf, mutateAsync],
  );
  return useMemo(() => ({ ...mutation, mutate, run, runOrJoin, inFlight }), [mutation, mutate, run, runOrJoin, inFlight]);
}
