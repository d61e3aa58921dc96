import type { ImageSourcePropType } from 'react-native';

/** The inbox's own pictures, drawn in one colour so a tint recolours them whole. */
export const INBOX_PICTURES = {
  batteryFull: require('./images/battery-full.png') as ImageSourcePropType,
  cable: require('./images/cable.png') as ImageSourcePropType,
};
