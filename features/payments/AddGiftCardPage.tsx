/*
 * Sends a typed gift card code to be redeemed and leaves for the payment methods once the redeem
 * has succeeded. The text is normalised on every render, and that one result both enables the
 * button and is what gets sent. While the request runs, its pending state locks the field and the
 * button, so the code cannot change beneath it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useRedeemGiftCard } from '@/api/hooks/giftCards';
import { useTranslate } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';
import { WLButton } from '@/kit/WLButton';
import { WLInput } from '@/kit/WLInput';
import { WLKeyboardAwareScrollView } from '@/kit/WLKeyboardAwareScrollView';
import { WLView } from '@/kit/WLView';

import { normaliseGiftCode } from './paymentFormat';
import { useNavigationDeduped } from '@/kit/navigation';

export function AddGiftCardPage() {
  const { t } = useTranslate();
  const navigation = useNavigationDeduped();
  // Holds the text as typed. It is not handed back to the input, so normalising never rewrites
  // what the driver is editing; the capitals on screen come from the input's text style.
  const [code, setCode] = useState('');
  // What is sent is what the field shows: trimmed and in capitals.
  const sendable = normaliseGiftCode(code);

  const redeem = useRedeemGiftCard({
    onSuccess: (_done, _code, shown) => {
      // A redeem that ends after the driver has left has refreshed the wallet; nobody is moved.
      if (!shown) return;
      navigation.leave('/account/payment-methods');
    },
    // The error's message serves as the code in the title, as in 'An error occurred MSPPY004'. The
    // typed code is not cleared, so it can be corrected and sent again.
    onError: (error) => {
      void modal.alert({ title: t('error.errorOccurred', { errorCode: error.message }), messages: [t('error.giftCardAddError')] });
    },
  });

  return (
    <WLView edges="none">
      <WLKeyboardAwareScrollView
        bottomOffset={50}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <WLInput
          id="add-gift-card-code"
          label={t('settings.payment.cardCode')}
          placeholder={t('settings.payment.cardCodePlaceholder')}
          onChangeText={setCode}
          textTransform="uppercase"
          autoCapitalize="characters"
          autoCorrect={false}
          keyboardType="ascii-capable"
          disabled={redeem.isPending}
        />
        <WLButton
          id="add-gift-card-save-button"
          disabled={sendable === ''}
          loading={redeem.isPending}
          loadingText={t('settings.payment.addingCard')}
          onPress={() => {
            // Repeats the button's own condition, so an empty code is not sent even if a press
            // gets through.
            if (sendable) redeem.mutate(sendable);
          }}
        >
          {t('settings.payment.addCard')}
        </WLButton>
      </WLKeyboardAwareScrollView>
    </WLView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, justifyContent: 'space-between', gap: 24 } });

export default AddGiftCardPage;
