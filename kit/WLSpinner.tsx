import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

/** The platform spinner, named "Loading..." in the app language so it is no nameless progress bar. */
export function WLSpinner({ accessibilityLabel, ...rest }: ActivityIndicatorProps) {
  const { t } = useTranslate();
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('components.loading')} {...rest} />;
}
