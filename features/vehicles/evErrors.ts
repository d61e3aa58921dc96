import type { ApiResponse } from '@/api/client';
import type { TranslateFn } from '@/core/i18n/useTranslate';
import { modal } from '@/kit/dialogs/modal';

/** A failed vehicle step, carrying the code the driver sees in the alert's title. */
export class EvFailure extends Error {
  readonly code: string;
  constructor(code: string) {
    super(code);
    this.name = 'EvFailure';
    this.code = code;
  }
}

/** Fails with the answer's own code, else the screen's. */
export function requireSuccess(answer: ApiResponse<unknown>, ownCode: string): void {
  if (!answer.success) throw new EvFailure(answer.errorCode || ownCode);
}

/** The code of any failure: a step's own, else the app's code for that step. */
export function codeOf(error: unknown, ownCode: string): string {
  return error instanceof EvFailure ? error.code : ownCode;
}

/** The code's text under "errorCodes.ev.", else the screen's own text. */
export function evMessage(t: TranslateFn, code: string, fallbackKey: string): string {
  return t(`errorCodes.ev.${code}`, { defaultValue: t(fallbackKey) });
}

/** The error alert of the vehicle screens; it is not awaited, so the caller's flow ends at once. */
export function showEvError(t: TranslateFn, code: string, fallbackKey: string, id?: string): void {
  void modal.alert({ id, title: t('error.errorOccurred', { errorCode: code }), messages: [evMessage(t, code, fallbackKey)] });
}
