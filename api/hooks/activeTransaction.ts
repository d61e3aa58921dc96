import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import type { ChargingStatusEntry } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';
import { useLatest } from '@/core/hooks/useLatest';
import { useUser, useUserSub } from '@/core/session/sessionState';
import { setUserValue, user as userStore, userPath, USER_KEYS, useUserStorage } from '@/core/storage/preferences';

const FAST_POLL_MS = 5000;
const SLOW_POLL_MS = 30000;
const LIST_POLL_WITH_TX_MS = 30000;
const LIST_POLL_IDLE_MS = 120000;

export function isChargeRoute(pathname: string | null | undefined): boolean {
  const path = pathname ?? '';
  return path === '/charge' || path.startsWith('/charge/');
}

export function hasChargeEnded(entry: ChargingStatusEntry): boolean {
  return entry.is_stopped === true || entry.state === 'INVALID';
}

/** Fast while the charge is starting, stopping or has delivered nothing yet; none once it has ended. */
export function statusPollInterval(entry: ChargingStatusEntry | null | undefined): number | false {
  if (!entry) return FAST_POLL_MS;
  if (hasChargeEnded(entry)) return false;
  const energy = Number(entry.energy_active_import);
  const noEnergy = !Number.isFinite(energy) || energy === 0;
  if (entry.state === 'PENDING' || entry.is_stop_requested === true || noEnergy) return FAST_POLL_MS;
  return SLOW_POLL_MS;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readStoredTxId(userSub: string | null): string | null {
  const stored = userStore.get<unknown>(userPath(userSub, USER_KEYS.activeTxId));
  return typeof stored === 'string' && stored.length > 0 ? stored : null;
}

function malformed(what: string): Error {
  return new Error(`Unexpected ${what} answer`);
}

export function useActiveTxId() {
  const userSub = useUserSub();
  const [stored, setStored] = useUserStorage<string>(userSub, USER_KEYS.activeTxId);
  const activeTxId = typeof stored === 'string' && stored.length > 0 ? stored : null;
  const setActiveTxId = useCallback((id?: string | null) => setStored(id ? id : ''), [setStored]);
  const clearActiveTxId = useCallback(() => setStored(''), [setStored]);
  /** Forgets this one transaction: another that has become the active one since then stays. */
  const forgetTxId = useCallback(
    (id: string) => {
      if (readStoredTxId(userSub) === id) setStored('');
    },
    [userSub, setStored],
  );
  return { activeTxId, setActiveTxId, clearActiveTxId, forgetTxId, hasActiveCharging: activeTxId !== null };
}

/**
 * Hands each answer read for the query named `name` (not a copy set into the cache) to `onAnswer`,
 * with the query's key, while the caller is mounted: also while its screen is not in front and so
 * not drawn again for the answer.
 */
function useEachAnswerRead<T>(name: string, onAnswer: (data: T, queryKey: readonly unknown[]) => void): void {
  const client = useQueryClient();
  const answered = useLatest(onAnswer);
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual) return;
        if (event.query.queryKey[0] !== name) return;
        answered.current(event.action.data as T, event.query.queryKey);
      }),
    [client, name, answered],
  );
}

/**
 * The running charge's status, polled while it runs. A charge seen ended off the charge screens is
 * forgotten (only that one: a charge started since then stays); on the charge screens, the screen
 * showing it takes the next step.
 */
export function useActiveChargingStatusQuery() {
  const { user } = useUser();
  const { activeTxId, clearActiveTxId, forgetTxId } = useActiveTxId();
  const pathname = usePathname();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();

  const query = useQuery({
    queryKey: [QueryKeys.ChargingTxStatus, activeTxId],
    enabled: user !== null && activeTxId !== null,
    notifyOnChangeProps,
    refetchInterval: (q) => statusPollInterval(q.state.data as ChargingStatusEntry | null | undefined),
    queryFn: async ({ queryKey, signal }): Promise<ChargingStatusEntry | null> => {
      const id = queryKey[1];
      if (!id) return null;
      // A failed answer throws, so the last known entry stays and is not replaced by the fallback.
      const data: unknown = unwrap(await ChargeService.chargingStatus(id, signal));
      if (!isRecord(data)) throw malformed('charging status');
      return isRecord(data.charging_status) ? (data.charging_status as unknown as ChargingStatusEntry) : null;
    },
  });

  const entry = (query.data as ChargingStatusEntry | null | undefined) ?? null;
  const pathRef = useLatest(pathname);
  // Told once per answer read, where the driver was when it came.
  useEachAnswerRead<ChargingStatusEntry | null>(QueryKeys.ChargingTxStatus, (answer, [, id]) => {
    if (typeof id !== 'string' || id !== activeTxId || !answer || !hasChargeEnded(answer)) return;
    if (!isChargeRoute(pathRef.current)) forgetTxId(id);
  });

  return { ...query, activeCharging: entry, activeTxId, clearActiveTxId };
}

/**
 * Follows what a read of the running charges found: its charge becomes the tracked one, its entry
 * seeding the charge's status; none found, off the charge screens, forgets the stored one.
 */
export function followRunningCharges(client: QueryClient, owner: string | null, entry: ChargingStatusEntry | null, offChargeRoutes: boolean): void {
  const txId = entry?.transaction_id;
  if (!entry || !txId) {
    if (offChargeRoutes) setUserValue(owner, USER_KEYS.activeTxId, '');
    return;
  }
  if (readStoredTxId(owner) !== txId) setUserValue(owner, USER_KEYS.activeTxId, txId);
  client.setQueryData([QueryKeys.ChargingTxStatus, txId], entry);
}

/**
 * The driver's running charges, asked now and then off the charge screens; each answer is
 * followed (`followRunningCharges`). `follow` does it at once for an answer a caller awaited, so
 * the screen it opens finds the charge stored.
 */
export function useCheckChargingSessionQuery() {
  const { user } = useUser();
  const userSub = useUserSub();
  const { activeTxId, hasActiveCharging } = useActiveTxId();
  const pathname = usePathname();
  const queryClient = useQueryClient();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  const pathRef = useLatest(pathname);
  const userSubRef = useLatest(userSub);

  const query = useQuery({
    queryKey: [QueryKeys.ChargingStatusList],
    enabled: user !== null && !isChargeRoute(pathname),
    notifyOnChangeProps,
    refetchInterval: activeTxId ? LIST_POLL_WITH_TX_MS : LIST_POLL_IDLE_MS,
    queryFn: async ({ signal }): Promise<ChargingStatusEntry | null> => {
      // The charge button's overlay belongs to the button's own question (useRunningChargeCheck).
      // Only a real answer may forget the running transaction; a failure keeps everything as it was.
      const data: unknown = unwrap(await ChargeService.activeSession(signal));
      const list = isRecord(data) ? data.charging_status_list : undefined;
      if (!Array.isArray(list)) throw malformed('charging session');
      const first: unknown = list[0];
      const txId = isRecord(first) && typeof first.transaction_id === 'string' ? first.transaction_id : '';
      return txId ? (first as unknown as ChargingStatusEntry) : null;
    },
  });

  const follow = useCallback(
    (entry: ChargingStatusEntry | null) => followRunningCharges(queryClient, userSubRef.current, entry, !isChargeRoute(pathRef.current)),
    [queryClient, userSubRef, pathRef],
  );
  // Each answer once, where the driver was when it came.
  useEachAnswerRead<ChargingStatusEntry | null>(QueryKeys.ChargingStatusList, (answer) => follow(answer));

  return { activeTxId, hasActiveCharging, refetch: query.refetch, follow };
}
