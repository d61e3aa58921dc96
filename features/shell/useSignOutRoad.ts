import { useCallback } from 'react';

import { useRevokeSession } from '@/api/hooks/session';
import { failureCodeOf } from '@/api/hooks/write';
import { MspErrors } from '@/core/errors/MspErrors';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';
import { useBusyPress, type BusyPress } from '@/kit/useBusyPress';

import { useLogout } from './useLogout';

/**
 * The side menu's sign-out: confirm, revoke the refresh token at the back end, then sign out
 * locally. A refused or failed revocation keeps the driver signed in and says so. The press is
 * dropped while its confirmation is open, so a double tap asks once.
 */
export function useSignOutRoad(): BusyPress<[]> {
  const { t } = useTranslate();
  const logout = useLogout();

  const revoke = useRevokeSession({
    onSuccess: () => logout(),
    onError: (error) =>
      void modal.alert({
        title: t('error.errorOccurred', { errorCode: failureCodeOf(error, MspErrors.Auth.LogoutFailed) }),
        messages: [t('error.logoutError')],
      }),
  });

  const road = useCallback(async () => {
    try {
      const confirmed = await modal.confirm({
        id: 'drawer-logout',
        title: t('menu.logout.dialogTitle'),
        description: t('menu.logout.dialogDescription'),
        confirmVariant: 'danger',
      });
      // A press from elsewhere meanwhile (the write's own flight) still sends it once.
      if (confirmed) revoke.mutate();
    } catch (error) {
      console.warn('[SignOut] The confirmation failed:', error);
    }
  }, [t, revoke]);
  return useBusyPress(road);
}
