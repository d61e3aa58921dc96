import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { WLText } from './WLText';

/** Badge colours (gradient start, end) of every autocharge status the back end reports. */
export const AUTOCHARGE_BADGE_COLORS: Readonly<Record<string, readonly [string, string]>> = {
  active: ['#20B844', '#1A9E3A'],
  enabled: ['#00C2E7', '#0072CE'],
  disabled: ['#FF3A5E', '#FF3A5E'],
  common_mac: ['#F59D1A', '#F59D1A'],
  not_supported: ['#69747E', '#69747E'],
};

/** An unknown or missing status looks like an unsupported one. */
export function badgeColorsOf(status: string | null | undefined): readonly [string, string] {
  return (status && Object.prototype.hasOwnProperty.call(AUTOCHARGE_BADGE_COLORS, status) ? AUTOCHARGE_BADGE_COLORS[status] : null) ?? AUTOCHARGE_BADGE_COLORS.not_supported;
}

/** The text of a status; an unknown or missing one has none, so the translation's "-" shows. */
export function useStatusLabel(status: string | null | undefined): string {
  const { t } = useTranslate();
  return status ? t(`settings.autocharge.status.${status}`, { defaultValue: '-' }) : '-';
}

export type AutochargeStatusBadgeProps = { status?: string | null; testID?: string };

/** The pill that names a vehicle's autocharge status. */
export function AutochargeStatusBadge({ status, testID }: AutochargeStatusBadgeProps) {
  const [start, end] = badgeColorsOf(status);
  const label = useStatusLabel(status);
  return (
    <LinearGradient testID={testID} colors={[start, end]} start={{ x: 1, y: 0 }} end={{ x: 0, y: 1 }} style={styles.pill}>
      <WLText style={styles.label}>{label}</WLText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  label: { color: '#FFFFFF', fontWeight: '400', fontSize: 14, lineHeight: 21, textAlign: 'center' },
});
