import { useCallback } from 'react';

import { useRevokeSession } from '@/api/hooks/session';
import { failureCodeOf } from '@/api/hooks/write';
import { MspErrors } from '@/core/errors/MspErrors';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';

import { useLogout } from './useLogout';

/**
 * The side menu's sign-out: confirm, revoke the refresh token at the back end, then sign out
 * locally. A refused or failed revocation keeps the driver signed in and says so.
 */
export function useSignOutRoad() {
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

  return useCallback(async () => {
    const confirmed = await modal.confirm({
      id: 'drawer-logout',
      title: t('menu.logout.dialogTitle'),
      description: t('menu.logout.dialogDescription'),
      confirmVariant: 'danger',
    });
    if (!confirmed) return;
    // Confirmed twice (two dialogs from a double tap): the write's own flight sends it once.
    revoke.mutate();
  }, [t, revoke]);
}
