import { useTranslate } from '@/core/i18n/useTranslate';

import { WLListFailure } from './WLListFailure';

export type WLReadFailureProps = {
  /** Rows read before are still shown below. */
  kept: boolean;
  onRetry: () => void;
  testID: string;
  /** What could not be loaded, when the list's own words say it better than the general text. */
  message?: string;
};

/**
 * The line of a list of the driver's own records whose read failed: "could not be loaded" with
 * nothing kept, "could not be refreshed" above rows kept from before. Never the empty state.
 */
export function WLReadFailure({ kept, onRetry, testID, message }: WLReadFailureProps) {
  const { t } = useTranslate();
  return (
    <WLListFailure
      testID={testID}
      message={message ?? t(kept ? 'lists.refreshError' : 'lists.loadError')}
      retryLabel={t('error.tryAgain')}
      onRetry={onRetry}
    />
  );
}
