import { useCallback } from 'react';

import { useActiveTxId } from '@/api/hooks/activeTransaction';
import { leaveNewStationTopics } from '@/api/hooks/notificationSettings';
import { resetOverlay } from '@/api/query/overlay';
import { DeviceService } from '@/core/device/DeviceService';
import { reportEvent } from '@/core/monitoring/analytics';
import { useSession } from '@/core/session/sessionState';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The local sign-out. The badge and the stored transaction are best effort: a failure there is
 * reported but never keeps the driver signed in; the session always ends and the loading set is
 * always emptied.
 */
export function useLogout(): () => Promise<void> {
  const { logout } = useSession();
  const { clearActiveTxId } = useActiveTxId();

  return useCallback(async () => {
    const fail = (error: unknown) => {
      console.error('[useLogout] Logout failed:', error);
      reportEvent('Logout Failed', { viewName: 'useLogout', meta: { error: errorText(error) } });
    };
    try {
      await DeviceService.clearBadgeCount();
    } catch (error) {
      fail(error);
    }
    try {
      // Before the session ends: the key lives under the signed-in user's id.
      await clearActiveTxId();
    } catch (error) {
      fail(error);
    }
    // A signed-out device gets no new-station pushes meant for the driver who left.
    await leaveNewStationTopics().catch(fail);
    try {
      await logout();
    } catch (error) {
      fail(error);
    } finally {
      resetOverlay();
    }
  }, [logout, clearActiveTxId]);
}
