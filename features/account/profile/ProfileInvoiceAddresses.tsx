import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { forgetInvoiceProfile, useInvoiceAddressesQuery } from '@/api/hooks/invoiceAddresses';
import { useInvoiceAddress } from '@/api/hooks/paymentSelections';
import { QueryKeys } from '@/api/queryKeys';
import type { InvoiceProfile } from '@/api/records';
import { InvoiceService } from '@/api/services';
import { MspErrors } from '@/core/errors/MspErrors';
import { useGlobalLoading } from '@/core/hooks';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';
import { InvoiceAddressItem } from '@/kit/InvoiceAddressItem';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLReadFailure } from '@/kit/WLReadFailure';
import { WLButton } from '@/kit/WLButton';
import { WLText } from '@/kit/WLText';
import { useScreenNavigationDeduped } from '@/kit/navigation';

const ADD_PATH = '/account/add-invoice-address';

function failureCode(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The profile's invoice profiles: the default marked, another made default, a non-default one deleted. */
export function ProfileInvoiceAddresses() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const nav = useScreenNavigationDeduped();
  const client = useQueryClient();
  const { addLoading, removeLoading } = useGlobalLoading();
  const { data, isError, refetch } = useInvoiceAddressesQuery();
  const { defaultInvoiceAddressId } = useInvoiceAddress();
  const profiles = data?.invoiceProfiles ?? [];

  const alertFailure = (code: string, fallbackKey: string) =>
    void modal.alert({
      title: t('error.errorOccurred', { errorCode: code }),
      messages: [t(`errorCodes.invoice.${code}`, { defaultValue: t(fallbackKey) })],
    });

  const setDefault = useMutation({
    mutationFn: async (id: string) => {
      addLoading(QueryKeys.SetDefaultInvoiceAddress);
      const answer = await InvoiceService.setDefault(id);
      if (!answer.success) throw new Error(answer.errorCode || MspErrors.Invoice.SetDefaultFailed);
      await client.refetchQueries({ queryKey: [QueryKeys.InvoiceAddresses], exact: true });
    },
    onSettled: () => removeLoading(QueryKeys.SetDefaultInvoiceAddress),
    onError: (error) => alertFailure(failureCode(error, MspErrors.Invoice.SetDefaultFailed), 'error.invoiceDefaultAddressError'),
  });

  const remove = useMutation({
    mutationFn: async (id: string) => {
      addLoading(QueryKeys.DeleteInvoiceAddress);
      const answer = await InvoiceService.removeAddress(id);
      if (!answer.success) throw new Error(answer.errorCode || MspErrors.Invoice.DeleteFailed);
      forgetInvoiceProfile(client, id);
      await client.invalidateQueries({ queryKey: [QueryKeys.InvoiceAddresses] });
    },
    onSettled: () => removeLoading(QueryKeys.DeleteInvoiceAddress),
    onError: (error) => alertFailure(failureCode(error, MspErrors.Invoice.DeleteFailed), 'error.invoiceDeleteError'),
  });

  const askDelete = async (profile: InvoiceProfile) => {
    if (profile.invoice_profile_id === defaultInvoiceAddressId) {
      await modal.alert({ title: t('error.invoiceAddressDefaultDeleteError') });
      return;
    }
    const confirmed = await modal.confirm({
      id: 'delete-invoice-address',
      title: t('settings.invoices.deleteConfirmation', { alias: profile.alias }),
      confirmText: t('components.confirm'),
      confirmVariant: 'primary',
      cancelText: t('components.cancel2'),
    });
    if (confirmed) remove.mutate(profile.invoice_profile_id);
  };

  const iconColor = hexAlpha(colors.text, 30);
  // A list that could not be read is not an empty one: no invitation to add a first profile then.
  const empty = profiles.length === 0 && !isError;
  return (
    <View style={styles.section} testID="profile-invoice-addresses">
      <WLText style={[styles.title, { color: colors.text }]}>{t('settings.invoices.invoiceAddresses')}</WLText>
      {isError ? <WLReadFailure testID="profile-invoice-addresses-load-error" kept={data !== undefined} onRetry={() => void refetch()} /> : null}
      {profiles.map((profile) => {
        const isDefault = profile.invoice_profile_id === defaultInvoiceAddressId;
        return (
          <InvoiceAddressItem
            key={profile.invoice_profile_id}
            testID={`profile-invoice-address-item-${profile.alias}`}
            item={profile}
            selected={isDefault}
            onRadioPress={() => setDefault.mutate(profile.invoice_profile_id)}
            actions={
              <View style={styles.actions}>
                {!isDefault ? (
                  <Pressable
                    testID={`profile-invoice-address-delete-${profile.alias}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${t('components.delete')} ${profile.alias}`}
                    hitSlop={6}
                    onPress={() => void askDelete(profile)}
                  >
                    <Feather name="trash-2" size={20} color={iconColor} />
                  </Pressable>
                ) : null}
                <Pressable
                  testID={`profile-invoice-address-edit-${profile.alias}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('components.edit')} ${profile.alias}`}
                  hitSlop={6}
                  onPress={() => nav.navigate({ pathname: ADD_PATH, params: { invoiceProfileId: profile.invoice_profile_id } })}
                >
                  <Feather name="edit-2" size={20} color={iconColor} />
                </Pressable>
              </View>
            }
          />
        );
      })}
      <WLButton
        id="profile-add-invoice-address"
        compact
        variant={empty ? 'primary' : 'outline'}
        icon={<Ionicons name="receipt-outline" size={20} color={empty ? colors.primaryText : colors.primary} />}
        onPress={() => nav.navigate(ADD_PATH)}
      >
        {t('settings.invoices.addInvoiceAddress')}
      </WLButton>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  title: { fontWeight: '600', fontSize: 16, letterSpacing: -0.3 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});
