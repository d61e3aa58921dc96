import { reportEvent } from '@/core/monitoring/analytics';

import { originForMonitoring, type ThreeDFailure } from './threeDSecure';
import type { ThreeDNavigation } from './useThreeDStep';

const DIAGNOSTICS: Record<ThreeDFailure['reason'], string> = {
  timeout: 'handleSave -> timeoutRef.current',
  '3d-failure': 'handleNavigationStateChange -> 3D failure',
  'webview-http-error': 'WebView -> onHttpError',
  'webview-error': 'WebView -> onError',
  'webview-render-error': 'WebView -> renderError: ',
};

/** A navigation as monitoring may keep it: where it went by origin only, never its address. */
export function monitoredRecord(record: ThreeDNavigation) {
  return {
    url: originForMonitoring(record.url),
    loading: record.loading === true,
    navigationType: typeof record.navigationType === 'string' ? record.navigationType : undefined,
    timestamp: new Date().toISOString(),
  };
}

export type MonitoredNavigation = ReturnType<typeof monitoredRecord>;

/** Reports a card's failed 3-D step with the bank page's moves; returns the diagnostic line a development build shows. */
export function reportThreeDFailure(failure: ThreeDFailure, navigations: readonly MonitoredNavigation[]): string {
  const diagnostic = DIAGNOSTICS[failure.reason] + (failure.reason === 'webview-render-error' ? (failure.errorName ?? '') : '');
  reportEvent('Add Credit Card Flow Error', {
    viewName: 'add-credit-card',
    meta: {
      reason: failure.reason,
      events: JSON.stringify(navigations),
      errCode: failure.errorCode ?? '',
      errorMessage: diagnostic,
    },
  });
  return diagnostic;
}
