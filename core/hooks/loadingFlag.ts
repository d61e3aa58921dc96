import { makeMutable, type SharedValue } from 'react-native-reanimated';

/** The overlay's flag on the phone: a shared value its animation reads on the UI thread. */
export function createLoadingFlag(): SharedValue<boolean> {
  return makeMutable(false);
}
