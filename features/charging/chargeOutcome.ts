import { ChargingStatus, FINAL_CHARGING_STATUSES } from '@/api/records';
import type { IconMessageIcon } from '@/kit/WLIconMessage';

export type ChargeFinishResult = 'success' | 'zero_energy' | 'unexpected_energy' | 'timeout';

const RESULTS: readonly ChargeFinishResult[] = ['success', 'zero_energy', 'unexpected_energy', 'timeout'];

/** True once the bill carries a status after which nothing more will change. */
export function shouldRedirect(status: number | null | undefined): boolean {
  return typeof status === 'number' && FINAL_CHARGING_STATUSES.includes(status);
}

/** The outcome a final status settles; Stop and Terminate are an ordinary end. */
export function resultOfStatus(status: ChargingStatus): ChargeFinishResult {
  if (status === ChargingStatus.ZeroEnergyTransferred) return 'zero_energy';
  if (status === ChargingStatus.UnExpectedEnergyTransferred) return 'unexpected_energy';
  return 'success';
}

/** A route parameter read as an outcome; anything else (the demonstration screens pass none) is none. */
export function parseFinishResult(value: unknown): ChargeFinishResult | null {
  return typeof value === 'string' && (RESULTS as readonly string[]).includes(value) ? (value as ChargeFinishResult) : null;
}

export type OutcomeMessage = { icon: IconMessageIcon; message: string; subMessage?: string; isError: boolean };

/** What the finish screen says once the outcome is settled: only a real success is called one. */
export function finishMessage(result: ChargeFinishResult): OutcomeMessage {
  switch (result) {
    case 'zero_energy':
      return { icon: 'error', message: 'charging.invoicePreview.errorMessage', subMessage: 'error.invoicePreviewZeroEnergy', isError: true };
    case 'unexpected_energy':
      return { icon: 'error', message: 'charging.invoicePreview.errorMessage', subMessage: 'error.invoicePreviewUnexpectedEnergy', isError: true };
    case 'timeout':
      return { icon: 'cars', message: 'charging.finish.processingChargeData', subMessage: 'charging.finish.processingChargeDataInfo', isError: false };
    default:
      return { icon: 'check', message: 'charging.finish.successMessage', isError: false };
  }
}

/** The top of the invoice preview for the outcome it was handed. */
export function previewMessage(result: ChargeFinishResult | null): OutcomeMessage {
  if (result === 'zero_energy' || result === 'unexpected_energy') return finishMessage(result);
  if (result === 'timeout') {
    return { icon: 'cars', message: 'charging.invoicePreview.infoMessage', subMessage: 'charging.finish.processingChargeDataInfo', isError: false };
  }
  return { icon: 'cars', message: 'charging.invoicePreview.infoMessage', isError: false };
}
