/*
 * Draws the charging picture at a fixed 136 by 136, with a top margin of 5 that moves it down.
 */
import { WLImage as Image } from '@/kit/WLImage';
import { StyleSheet } from 'react-native';

const CHARGING_FACE = require('./images/charging-active.png');

function Charging() {
  return <Image testID="map-charge-face-charging" source={CHARGING_FACE} style={styles.face} contentFit="cover" />;
}

export default Charging;

const styles = StyleSheet.create({ face: { width: 136, height: 136, marginTop: 5 } });
