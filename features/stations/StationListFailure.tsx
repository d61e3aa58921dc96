import type { ReactNode } from 'react';

import type { ListFailure } from '@/api/hooks/newStations';
import { useTranslate } from '@/core/i18n/useTranslate';
import { WLListFailure } from '@/kit/WLListFailure';

const MESSAGE_KEYS = { load: 'lists.loadError', refresh: 'lists.refreshError', more: 'lists.moreError' } as const;

/**
 * Says that a station list's fetch failed, where the failure belongs: `place` is where the list
 * shows it (instead of the empty state, above the kept rows, under the last page).
 */
export function StationListFailure({
  failure,
  place,
  onRetry,
  testID,
}: {
  failure: ListFailure;
  place: Exclude<ListFailure, null>;
  onRetry: () => void;
  testID: string;
}) {
  const { t } = useTranslate();
  if (failure !== place) return null;
  return <WLListFailure message={t(MESSAGE_KEYS[place])} retryLabel={t('error.tryAgain')} onRetry={onRetry} testID={`${testID}-${place}-failure`} />;
}

/**
 * What a station list shows without rows: that its first page failed, nothing while it is still
 * loading, and only then its empty state.
 */
export function StationListEmpty({
  failure,
  pending,
  onRetry,
  testID,
  children,
}: {
  failure: ListFailure;
  pending: boolean;
  onRetry: () => void;
  testID: string;
  children: ReactNode;
}) {
  if (failure === 'load') return <StationListFailure failure={failure} place="load" onRetry={onRetry} testID={testID} />;
  return pending ? null : children;
}
