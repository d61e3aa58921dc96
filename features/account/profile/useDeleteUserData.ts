import { useCallback } from 'react';

import { useActiveTxId } from '@/api/hooks/activeTransaction';
import { leaveNewStationTopics } from '@/api/hooks/notificationSettings';
import { resetOverlay } from '@/api/query/overlay';
import { DeviceService } from '@/core/device/DeviceService';
import { useSession } from '@/core/session/sessionState';

import { runAccountCleanup } from './accountCleanup';

/**
 * The local clean-up once the back end has deleted the account: badge, stored transaction, the
 * new-station topics, then every value of the user, the persisted cache, the tokens, the client's
 * authorisation and the session; the loading set last. The session's end takes the app to sign-in.
 */
export function useDeleteUserData(): () => Promise<void> {
  const { deleteUserData } = useSession();
  const { clearActiveTxId } = useActiveTxId();
  return useCallback(
    () =>
      runAccountCleanup([
        { name: 'badge', run: () => DeviceService.clearBadgeCount() },
        { name: 'activeTransaction', run: () => clearActiveTxId() },
        { name: 'pushTopic', run: () => leaveNewStationTopics() },
        { name: 'userData', run: () => deleteUserData() },
        { name: 'loading', run: () => resetOverlay() },
      ]),
    [deleteUserData, clearActiveTxId],
  );
}
