import { useCallback } from 'react';

import { useDeleteAccount, useGiftcardBalanceCheck } from '@/api/hooks/profile';
import { failureCodeOf } from '@/api/hooks/write';
import { AppConfig } from '@/core/config/AppConfig';
import { MspErrors } from '@/core/errors/MspErrors';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { modal } from '@/kit/dialogs/modal';

import { getBalanceInfo, hasGiftBalance } from './balance';
import { useDeleteUserData } from './useDeleteUserData';

const UNPAID = 'E01';

/**
 * The delete button's road: warn, remind of a gift balance, delete at the back end, clean up here.
 * The press awaits the whole road, so the button stays busy and a second press starts no second one.
 */
export function useAccountDeletion(): () => Promise<void> {
  const { t } = useTranslate();
  const { user } = useUser();
  const checkBalance = useGiftcardBalanceCheck();
  const deleteAccount = useDeleteAccount();
  const cleanUp = useDeleteUserData();

  const alertError = useCallback(
    (code: string, messageKey: string) => void modal.alert({ title: t('error.errorOccurred', { errorCode: code }), messages: [t(messageKey)] }),
    [t],
  );

  return useCallback(async () => {
    const confirmed = await modal.confirm({
      id: 'delete-account',
      title: t('settings.profile.deleteTitle', { appName: AppConfig.APP_NAME }),
      messages: [
        t('settings.profile.deleteAccountInfo1'),
        t('settings.profile.deleteAccountInfo2'),
        t('settings.profile.deleteAccountInfo3'),
        t('settings.profile.deleteAccountInfo4'),
      ],
      textAlign: 'left',
      confirmText: t('components.confirmDelete'),
      confirmVariant: 'danger',
      cancelText: t('components.cancel2'),
    });
    if (!confirmed) return;

    let balance;
    try {
      balance = await checkBalance.run();
    } catch {
      alertError(MspErrors.Profile.BalanceCheckFailed, 'error.giftcardBalanceCheckError');
      return;
    }
    // A check already under way (a second press past the overlay's limit) goes on with its own road.
    if (balance === null) return;
    if (hasGiftBalance(balance)) {
      const anyway = await modal.confirm({
        id: 'check-balance',
        title: t('settings.profile.tip'),
        messages: [t('settings.profile.balanceTip1', { balance: getBalanceInfo(balance) }), t('settings.profile.balanceTip2')],
        confirmText: t('settings.profile.deleteAccountAnyway'),
        confirmVariant: 'danger',
      });
      if (!anyway) return;
    }

    if (!user) {
      alertError(MspErrors.Profile.NoUser, 'error.deleteAccountError');
      return;
    }
    try {
      if ((await deleteAccount.run()) === null) return;
    } catch (error) {
      const code = failureCodeOf(error, MspErrors.Profile.DeleteAccountFailed);
      alertError(code, code === UNPAID ? 'error.deleteAccountUnpaidError' : 'error.deleteAccountError');
      return;
    }
    // The clean-up empties the whole loading set as its last step.
    await cleanUp();
  }, [t, user, checkBalance, deleteAccount, alertError, cleanUp]);
}
