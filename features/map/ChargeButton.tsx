import { WLImage as Image } from '@/kit/WLImage';
import { StyleSheet } from 'react-native';

import { useActiveChargingStatusQuery } from '@/api/hooks/activeTransaction';
import type { ChargingStatusEntry } from '@/api/records';
import { partComponent } from '@/kit/loading/partComponent';
import { partLoader } from '@/kit/loading/partLoader';

const IDLE_FACE = require('./images/charging-idle.png');

/** The charging face shows only while a known transaction runs: not stopped, and active or pending. */
export function isChargingFace(activeTxId: string | null | undefined, status: Pick<ChargingStatusEntry, 'is_stopped' | 'state'> | null | undefined): boolean {
  if (!activeTxId || !status) return false;
  if (status.is_stopped) return false;
  return status.state === 'ACTIVE' || status.state === 'PENDING';
}

export function Idle() {
  return <Image testID="map-charge-face-idle" source={IDLE_FACE} style={styles.face} contentFit="cover" />;
}

// The charging face is rarely needed; it is loaded on first use (the idle face stands in for it
// until it has arrived).
const Charging = partComponent(partLoader(() => import('./ChargingFace').then((m) => m.default)), { fallback: Idle });

/** Whether the button shows its charging face: its name follows the face. */
export function useChargingFace(): boolean {
  const { activeTxId, activeCharging } = useActiveChargingStatusQuery();
  return isChargingFace(activeTxId, activeCharging as ChargingStatusEntry | null);
}

export function ChargeButton() {
  return useChargingFace() ? <Charging /> : <Idle />;
}

export const styles = StyleSheet.create({ face: { width: 136, height: 136 } });
