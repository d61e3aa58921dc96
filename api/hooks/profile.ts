import { QueryKeys } from '@/api/queryKeys';
import type { AppLanguage, GiftCardBalance } from '@/api/records';
import { PaymentService, UserService } from '@/api/services';
import { AppConfig } from '@/core/config/AppConfig';
import { MspErrors } from '@/core/errors/MspErrors';
import { useUser } from '@/core/session/sessionState';

import { useChoiceWrite } from './choiceWrite';
import { requireAnswer, useWrite, WriteFailure, type WriteReport } from './write';

/** Sends a new profile picture; the session's profile shows it once the back end has it. */
export function useUpdateProfilePicture(report?: WriteReport<void, string>) {
  const { user, updateProfilePicture } = useUser();
  const kept = user?.picture || null;
  return useWrite<void, string>({
    key: QueryKeys.ProfilePicture,
    send: async (base64) => {
      const answer = await UserService.updateProfilePicture(base64);
      if (!answer.success) throw new WriteFailure(MspErrors.Profile.UpdatePictureFailed);
      updateProfilePicture(answer.data?.picture || kept);
    },
    report,
  });
}

/**
 * Tells the back end the app's language. Where the app switches at once the write goes in the
 * background; otherwise the overlay waits for it.
 */
export function useUpdateLanguage(report?: WriteReport<void, AppLanguage>) {
  return useChoiceWrite<AppLanguage>({
    key: QueryKeys.ChangeLanguage,
    overlay: !AppConfig.LANGUAGE_OPTIMISTIC_UPDATE,
    // A refusal fails the write, but the app's texts follow the driver's pick whatever the back end
    // says, so the screen tells nothing of it. Turkish, English and Turkish again are three picks,
    // each sent, so the back end ends on the last.
    send: async (language) => {
      const answer = await UserService.updateLanguage(language);
      if (!answer.success) throw new WriteFailure(answer.errorCode || 'LANGUAGE_NOT_SAVED');
    },
    report,
  });
}

/** Reads the gift-card balance before an account is deleted, behind the overlay. */
export function useGiftcardBalanceCheck(report?: WriteReport<GiftCardBalance, void>) {
  return useWrite<GiftCardBalance, void>({
    key: QueryKeys.CheckGiftcardBalance,
    send: async () => requireAnswer(await PaymentService.giftcardBalance(), MspErrors.Profile.BalanceCheckFailed),
    report,
  });
}

/** Deletes the driver's account at the back end; the caller clears what the device holds after. */
export function useDeleteAccount(report?: WriteReport<void, void>) {
  return useWrite<void, void>({
    key: QueryKeys.DeleteAccount,
    send: async () => {
      requireAnswer(await UserService.deleteAccount(), MspErrors.Profile.DeleteAccountFailed);
    },
    report,
  });
}
