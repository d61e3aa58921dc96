/*
 * Passes both clearing calls straight to expo-image, which loads together with this module.
 */
import { Image } from 'expo-image';

import type { ImageViewCaches } from './types';

export const imageViewCaches: ImageViewCaches = {
  clearDiskCache: () => Image.clearDiskCache(),
  clearMemoryCache: () => Image.clearMemoryCache(),
};
