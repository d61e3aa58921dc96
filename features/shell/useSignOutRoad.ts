import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { QueryKeys } from '@/api/queryKeys';
import { AuthService } from '@/api/services/AuthService';
import { MspErrors } from '@/core/errors/MspErrors';
import { useDedupe, useGlobalLoading } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { getRefreshToken } from '@/core/session/secureSession';
import { modal } from '@/kit/dialogs/modal';

import { useLogout } from './useLogout';

/**
 * The side menu's sign-out: confirm, revoke the refresh token at the back end, then sign out
 * locally. A refused or failed revocation keeps the driver signed in and says so.
 */
export function useSignOutRoad() {
  const { t } = useTranslate();
  const { addLoading, removeLoading } = useGlobalLoading();
  const logout = useLogout();
  const gate = useDedupe(500);

  const revoke = useMutation({
    mutationFn: async () => {
      addLoading(QueryKeys.Logout);
      const refreshToken = (await getRefreshToken()) ?? '';
      const answer = await AuthService.logout(refreshToken);
      if (!answer.success) throw new Error(MspErrors.Auth.LogoutFailed);
    },
    onSuccess: () => {
      void logout();
    },
    onError: (error) => {
      removeLoading(QueryKeys.Logout);
      void modal.alert({
        title: t('error.errorOccurred', { errorCode: error instanceof Error ? error.message : String(error) }),
        messages: [t('error.logoutError')],
      });
    },
  });

  return useCallback(async () => {
    const confirmed = await modal.confirm({
      id: 'drawer-logout',
      title: t('menu.logout.dialogTitle'),
      description: t('menu.logout.dialogDescription'),
      confirmVariant: 'danger',
    });
    if (!confirmed) return;
    gate(() => revoke.mutate());
  }, [t, gate, revoke]);
}
