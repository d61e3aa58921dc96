import type { TranslateFn } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';

/** The code of a failed vehicle step: the back end's own, else the app's code for that step. */
export { failureCodeOf as codeOf } from '@/api/hooks/write';

/** The code's text under "errorCodes.ev.", else the screen's own text. */
export function evMessage(t: TranslateFn, code: string, fallbackKey: string): string {
  return t(`errorCodes.ev.${code}`, { defaultValue: t(fallbackKey) });
}

/** The error alert of the vehicle screens; it is not awaited, so the caller's flow ends at once. */
export function showEvError(t: TranslateFn, code: string, fallbackKey: string, id?: string): void {
  void modal.alert({ id, title: t('error.errorOccurred', { errorCode: code }), messages: [evMessage(t, code, fallbackKey)] });
}
