/*
 * Puts the payment tabs on one page and shares the state of the read with them through a context,
 * while the tabs fetch their lists from the payment data hook themselves.
 */
import { useMemo } from 'react';

import { usePaymentMaintenanceQuery, usePaymentMethodsQuery } from '@/api/hooks/paymentData';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLTabs, type TabSpec } from '@/kit/WLTabs';
import { WLView } from '@/kit/WLView';

import { CreditCards } from './CreditCardsTab';
import { FleetBalance } from './FleetTab';
import { GiftCards } from './GiftCardsTab';
import { PaymentRead } from './paymentMethodsTab';

export function PaymentMethodsPage() {
  const { t } = useTranslate();
  const { data, isError, refetch } = usePaymentMethodsQuery();
  usePaymentMaintenanceQuery();
  // Memoised because a new object would re-render each consumer of the context. Failed with kept
  // means a refresh failed over older data; failed without it, that nothing was read.
  const read = useMemo(
    () => ({ failed: isError, kept: data !== undefined, unreadable: (data?.unreadableEntries ?? 0) > 0, retry: () => void refetch() }),
    [isError, data, refetch],
  );
  // The fleet tab stays until an answer proves there are no fleets.
  const tabs: TabSpec[] = [
    { key: 'credit_card', title: t('settings.payment.debitCreditCard'), content: CreditCards },
    { key: 'gift_card', title: t('settings.payment.giftCards'), content: GiftCards },
    { key: 'fleet', title: t('settings.payment.fleetBalance'), content: FleetBalance, hide: data !== undefined && data.methods.fleets.length === 0 },
  ];
  return (
    <WLView padding="bottom" edges="none">
      <PaymentRead.Provider value={read}>
        <WLTabs tabs={tabs} testID="payment-methods-tabs" />
      </PaymentRead.Provider>
    </WLView>
  );
}


export default PaymentMethodsPage;
