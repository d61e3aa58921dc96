import { useCallback, type RefObject } from 'react';

import { useBackHandler } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';

import type { InvoiceFormHandle } from './useInvoiceForm';
import { useNavigationDeduped } from '@/kit/navigation';

/** Where the screen goes when it was opened directly and has nothing to go back to. */
const FALLBACK = '/account/profile';

/** The screen's back guard (asks before dropping changes) and its step after a save. */
export function useAddressFormNavigation(handle: RefObject<InvoiceFormHandle | null>) {
  const { t } = useTranslate();
  const nav = useNavigationDeduped();

  const leave = useCallback(() => nav.leave(FALLBACK), [nav]);

  const handleBackAction = useCallback(async () => {
    if (handle.current?.isDirty()) {
      const leaveAnyway = await modal.confirm({
        id: 'address-form',
        title: t('components.goBackWarning2'),
        messages: [t('components.wantToContinue')],
        confirmText: t('components.goBackWithoutSaving'),
        confirmVariant: 'outline',
        cancelText: t('components.continueToForm'),
      });
      if (!leaveAnyway) return;
    }
    leave();
  }, [handle, t, leave]);

  // The save has read the list again by now.
  const handleSuccess = useCallback(async () => leave(), [leave]);

  useBackHandler({
    action: () => {
      void handleBackAction();
      return true;
    },
  });

  return { handleBackAction, handleSuccess };
}
