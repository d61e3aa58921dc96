import { WLImage as Image } from '@/kit/WLImage';
import { StyleSheet } from 'react-native';

import { useActiveChargingStatusQuery } from '@/api/hooks/activeTransaction';
import type { ChargingStatusEntry } from '@/api/records';

const IDLE_FACE = require('./images/charging-idle.png');
const CHARGING_FACE = require('./images/charging-active.png');

/** The charging face shows only while a known transaction runs: not stopped, and active or pending. */
export function isChargingFace(activeTxId: string | null | undefined, status: Pick<ChargingStatusEntry, 'is_stopped' | 'state'> | null | undefined): boolean {
  if (!activeTxId || !status) return false;
  if (status.is_stopped) return false;
  return status.state === 'ACTIVE' || status.state === 'PENDING';
}

export function Idle() {
  return <Image testID="map-charge-face-idle" source={IDLE_FACE} style={styles.face} contentFit="cover" />;
}

function Charging() {
  return <Image testID="map-charge-face-charging" source={CHARGING_FACE} style={[styles.face, styles.charging]} contentFit="cover" />;
}

/** Whether the button shows its charging face: its name follows the face. */
export function useChargingFace(): boolean {
  const { activeTxId, activeCharging } = useActiveChargingStatusQuery();
  return isChargingFace(activeTxId, activeCharging as ChargingStatusEntry | null);
}

export function ChargeButton() {
  return useChargingFace() ? <Charging /> : <Idle />;
}

export const styles = StyleSheet.create({ face: { width: 136, height: 136 }, charging: { marginTop: 5 } });
