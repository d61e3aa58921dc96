import { QueryKeys } from '@/api/queryKeys';
import { overlayLimitMs } from '@/core/hooks/useGlobalLoading';

import { useCheckChargingSessionQuery } from './activeTransaction';
import { useWrite, type WriteReport } from './write';

/** How long the overlay stays after the answer, so the next screen is drawn beneath it. */
const OVERLAY_RELEASE_MS = 100;

/** The read as it came, or null when it did not answer within `ms`; the timer never outlives the race. */
async function withinLimit<T>(read: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([read, new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)))]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The charge button's question, behind the overlay: is a charge of the driver's running? The
 * answer is true or false, never a failure: a list that could not be read (or, with a charge
 * stored, did not answer in time) leaves the stored charge as the driver's charge.
 */
export function useRunningChargeCheck(report?: WriteReport<boolean, void>) {
  const { refetch, follow, activeTxId } = useCheckChargingSessionQuery();
  return useWrite<boolean, void>({
    key: QueryKeys.ChargingStatusList,
    overlayLingerMs: OVERLAY_RELEASE_MS,
    send: async () => {
      try {
        // With a charge stored, a list that does not answer in time is not waited for: the live
        // screen follows that charge by its own status.
        const result = activeTxId === null ? await refetch() : await withinLimit(refetch(), overlayLimitMs());
        if (result === null || result.isError) return activeTxId !== null;
        // The screen this answer opens finds its charge stored.
        follow(result.data ?? null);
        return !!result.data;
      } catch {
        return activeTxId !== null;
      }
    },
    report,
  });
}
