import type { ImageSourcePropType } from 'react-native';

/** The station screens' own pictures; the tinted ones are drawn in one colour so a tint recolours them whole. */
export const STATION_PICTURES = {
  autocharge: require('./images/autocharge.png') as ImageSourcePropType,
  cable: require('./images/cable.png') as ImageSourcePropType,
  clap: require('./images/clap.png') as ImageSourcePropType,
  favoriteFilled: require('./images/favorite-filled.png') as ImageSourcePropType,
  favoriteOutline: require('./images/favorite-outline.png') as ImageSourcePropType,
  greenEnergy: require('./images/green-energy-icon.png') as ImageSourcePropType,
  restricted: require('./images/restricted.png') as ImageSourcePropType,
  route: require('./images/route.png') as ImageSourcePropType,
  socketAc: require('./images/socket-ac.png') as ImageSourcePropType,
  socketDc: require('./images/socket-dc.png') as ImageSourcePropType,
  unitPrice: require('./images/unit-price.png') as ImageSourcePropType,
};
