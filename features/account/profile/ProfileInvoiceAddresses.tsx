/*
 * Lists the user's invoice profiles and lets them be added, edited, deleted or made the default.
 * The rows come from the list query and the default id from a separate hook; comparing the two
 * decides which dot is filled and which row may be deleted. Presses go to the mutations or to the
 * form's screen, and a refused mutation ends in one shared alert. After a failed read, rows still
 * held stay on screen below the failure notice.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDeleteInvoiceProfile, useInvoiceAddressesQuery, useSetDefaultInvoiceProfile } from '@/api/hooks/invoiceAddresses';
import { failureCodeOf } from '@/api/hooks/write';
import { useInvoiceAddress } from '@/api/hooks/paymentSelections';
import type { InvoiceProfile } from '@/api/records';
import { MspErrors } from '@/core/errors/MspErrors';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';
import { InvoiceAddressItem } from '@/kit/InvoiceAddressItem';
import { hexAlpha } from '@/kit/theme/colors';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLReadFailure } from '@/kit/WLReadFailure';
import { WLButton } from '@/kit/WLButton';
import { WLText } from '@/kit/WLText';
import { useScreenNavigationDeduped } from '@/kit/navigation';

/**
 * Serves both adding and editing: with an `invoiceProfileId` parameter it is an edit, without one
 * a new profile.
 */
const ADD_PATH = '/account/add-invoice-address';

/** The profile's invoice profiles: the default marked, another made default, a non-default one deleted. */
export function ProfileInvoiceAddresses() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const nav = useScreenNavigationDeduped();
  const { data, isError, refetch } = useInvoiceAddressesQuery();
  // This id, not the profile's own `is_default`, marks the default row. While it matches no
  // profile, no dot is filled and each row offers a delete.
  const { defaultInvoiceAddressId } = useInvoiceAddress();
  // Nothing read yet gives an empty list, so the rendering below needs no separate case for it.
  const profiles = data?.invoiceProfiles ?? [];

  // Looks up a text for the code and falls back to the action's general one. For example,
  // 'ERR_6008' reads `errorCodes.invoice.ERR_6008`; a code without an entry shows the
  // `fallbackKey` text, with the code still in the title.
  const alertFailure = (code: string, fallbackKey: string) =>
    void modal.alert({
      title: t('error.errorOccurred', { errorCode: code }),
      messages: [t(`errorCodes.invoice.${code}`, { defaultValue: t(fallbackKey) })],
    });

  const setDefault = useSetDefaultInvoiceProfile({
    // The second argument is the code to show when the error brings none, so the alert's title
    // still names one.
    onError: (error) => alertFailure(failureCodeOf(error, MspErrors.Invoice.SetDefaultFailed), 'error.invoiceDefaultAddressError'),
  });
  const remove = useDeleteInvoiceProfile({
    onError: (error) => alertFailure(failureCodeOf(error, MspErrors.Invoice.DeleteFailed), 'error.invoiceDeleteError'),
  });

  // Asks before deleting and sends nothing unless the answer is yes.
  const askDelete = async (profile: InvoiceProfile) => {
    // The default row draws no delete icon, so this is a second check of the same rule, made
    // before any question is asked.
    if (profile.invoice_profile_id === defaultInvoiceAddressId) {
      await modal.alert({ title: t('error.invoiceAddressDefaultDeleteError') });
      return;
    }
    // The alias goes into the question, so the user can see which profile is about to go.
    const confirmed = await modal.confirm({
      id: 'delete-invoice-address',
      title: t('settings.invoices.deleteConfirmation', { alias: profile.alias }),
      confirmText: t('components.confirm'),
      confirmVariant: 'primary',
      cancelText: t('components.cancel2'),
    });
    // Not awaited: a refusal comes back through `onError` above.
    if (confirmed) remove.mutate(profile.invoice_profile_id);
  };

  // The same faint text colour for the delete and edit icons, worked out once per render.
  const iconColor = hexAlpha(colors.text, 30);
  // A list that could not be read is not an empty one: no invitation to add a first profile then.
  const empty = profiles.length === 0 && !isError;
  return (
    <View style={styles.section} testID="profile-invoice-addresses">
      <WLText style={[styles.title, { color: colors.text }]}>{t('settings.invoices.invoiceAddresses')}</WLText>
      {isError ? <WLReadFailure testID="profile-invoice-addresses-load-error" kept={data !== undefined} onRetry={() => void refetch()} /> : null}
      {profiles.map((profile) => {
        // Decides both the filled dot and whether the delete icon is drawn, so the two cannot
        // disagree within a row.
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
                    <Feather aria-hidden name="trash-2" size={20} color={iconColor} />
                  </Pressable>
                ) : null}
                <Pressable
                  testID={`profile-invoice-address-edit-${profile.alias}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('components.edit')} ${profile.alias}`}
                  hitSlop={6}
                  onPress={() => nav.navigate({ pathname: ADD_PATH, params: { invoiceProfileId: profile.invoice_profile_id } })}
                >
                  <Feather aria-hidden name="edit-2" size={20} color={iconColor} />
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
        icon={<Ionicons aria-hidden name="receipt-outline" size={20} color={empty ? colors.primaryText : colors.primary} />}
        onPress={() => nav.navigate(ADD_PATH)}
      >
        {t('settings.invoices.addInvoiceAddress')}
      </WLButton>
    </View>
  );
}

/**
 * The gaps space the rows and icons, so no child needs a margin and a missing delete icon leaves
 * no hole.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  title: { fontWeight: '600', fontSize: 16, letterSpacing: -0.3 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});
