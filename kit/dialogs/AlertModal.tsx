/*
 * Draws a message with a single button inside the shared dialog card. Pressing the button closes
 * the surrounding dialog through the modal context and hands back no data; rendered outside a
 * dialog, the press does nothing.
 */
import { useTranslate } from '@/core/i18n/useTranslate';

import { WLButton } from '../WLButton';
import { DialogCard, type DialogTextAlign } from './DialogCard';
import { useModalHide } from './ModalContext';

export type AlertModalProps = {
  id?: string;
  title?: string;
  description?: string;
  messages?: string[];
  textAlign?: DialogTextAlign;
  buttonText?: string;
};

export function AlertModal({ id, title, description, messages, textAlign = 'center', buttonText }: AlertModalProps) {
  const { t } = useTranslate();
  const { hide } = useModalHide();
  // Left-aligned messages get bullets, centred ones do not.
  return (
    <DialogCard id={id} title={title} description={description} messages={messages} textAlign={textAlign} bullets={textAlign === 'left'}>
      <WLButton id={id ? `${id}-button` : undefined} compact onPress={() => hide()}>
        {buttonText ?? t('components.ok')}
      </WLButton>
    </DialogCard>
  );
}
