/*
 * Draws a question with a confirm and an optional cancel button in the shared dialog card. Either
 * press closes the surrounding dialog through the modal context, with the answer as data:
 * confirmed true or false. A dialog closed by its backdrop, a swipe or the back button does not
 * pass through here, so its result need not carry that field.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { useWLColors } from '../theme/useWLColors';
import { WLButton, type WLButtonVariant } from '../WLButton';
import { WLWhen } from '../WLWhen';
import { DialogCard, type DialogTextAlign } from './DialogCard';
import { useModalHide } from './ModalContext';

export type ConfirmModalProps = {
  id?: string;
  title?: string;
  description?: string;
  messages?: string[];
  textAlign?: DialogTextAlign;
  confirmText?: string;
  cancelText?: string;
  confirmVariant?: WLButtonVariant;
  /**
   * Removes only the cancel button when false; the backdrop and back button follow the dialog
   * entry's own options.
   */
  cancelable?: boolean;
};

export function ConfirmModal({
  id,
  title,
  description,
  messages,
  textAlign = 'center',
  confirmText,
  cancelText,
  confirmVariant = 'primary',
  cancelable = true,
}: ConfirmModalProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // Bound to the dialog this content is drawn in, so a press closes that one even when others are
  // stacked.
  const { hide } = useModalHide();
  return (
    <DialogCard id={id} title={title} description={description} messages={messages} textAlign={textAlign}>
      <View style={styles.buttons}>
        <WLButton id={id ? `${id}-confirm-button` : undefined} compact variant={confirmVariant} onPress={() => hide({ confirmed: true })}>
          {confirmText ?? t('components.confirm')}
        </WLButton>
        <WLWhen when={cancelable}>
          <WLButton
            id={id ? `${id}-cancel-button` : undefined}
            compact
            variant="text"
            color={colors.text}
            onPress={() => hide({ confirmed: false })}
          >
            {cancelText ?? t('components.cancel')}
          </WLButton>
        </WLWhen>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({ buttons: { gap: 8 } });
