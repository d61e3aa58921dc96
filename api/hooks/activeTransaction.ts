import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router, usePathname } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { unwrap } from '@/api/query/unwrap';
import { QueryKeys } from '@/api/queryKeys';
import type { ChargingStatusEntry } from '@/api/records';
import { ChargeService } from '@/api/services/ChargeService';
import { useFocusNotifyOnChangeProps } from '@/core/hooks';
import { removeGlobalLoading } from '@/core/hooks/useGlobalLoading';
import { useUser, useUserSub } from '@/core/session/sessionState';
import { setUserValue, user as userStore, userPath, USER_KEYS, useUserStorage } from '@/core/storage/preferences';
import { delay } from '@/core/utils';

const LIVE_CHARGING_ROUTE = '/charge/charging';
const FINISH_ROUTE = '/charge/finish';
const FAST_POLL_MS = 5000;
const SLOW_POLL_MS = 30000;
const LIST_POLL_WITH_TX_MS = 30000;
const LIST_POLL_IDLE_MS = 120000;
const LOADING_RELEASE_MS = 100;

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

/** The latest values, for query functions that run long after the render that made them. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

export function useActiveChargingStatusQuery() {
  const { user } = useUser();
  const userSub = useUserSub();
  const { activeTxId, clearActiveTxId } = useActiveTxId();
  const pathname = usePathname();
  const notifyOnChangeProps = useFocusNotifyOnChangeProps();
  const pathRef = useLatest(pathname);
  const userSubRef = useLatest(userSub);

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
      const entry = isRecord(data.charging_status) ? (data.charging_status as unknown as ChargingStatusEntry) : null;
      if (entry && hasChargeEnded(entry)) {
        const path = pathRef.current;
        if (!isChargeRoute(path)) {
          // Only this transaction is forgotten; one started since then stays.
          if (readStoredTxId(userSubRef.current) === id) setUserValue(userSubRef.current, USER_KEYS.activeTxId, '');
        } else if (path === LIVE_CHARGING_ROUTE) {
          delay(LOADING_RELEASE_MS, () => removeGlobalLoading(QueryKeys.StopCharging));
          router.replace(FINISH_ROUTE);
        }
      }
      return entry;
    },
  });

  return { ...query, activeCharging: query.data ?? null, activeTxId, clearActiveTxId };
}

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
      const offChargeRoutes = !isChargeRoute(pathRef.current);
      const owner = userSubRef.current;
      // The charge button's overlay belongs to the button's own question (useRunningChargeCheck).
      const answer = await ChargeService.activeSession(signal);
      // Only a real answer may forget the running transaction; a failure keeps everything as it was.
      const data: unknown = unwrap(answer);
      const list = isRecord(data) ? data.charging_status_list : undefined;
      if (!Array.isArray(list)) throw malformed('charging session');
      const first: unknown = list[0];
      const txId = isRecord(first) && typeof first.transaction_id === 'string' ? first.transaction_id : '';
      if (!txId) {
        if (offChargeRoutes) setUserValue(owner, USER_KEYS.activeTxId, '');
        return null;
      }
      const entry = first as unknown as ChargingStatusEntry;
      if (readStoredTxId(owner) !== txId) setUserValue(owner, USER_KEYS.activeTxId, txId);
      queryClient.setQueryData([QueryKeys.ChargingTxStatus, txId], entry);
      return entry;
    },
  });

  return { activeTxId, hasActiveCharging, refetch: query.refetch };
}
