import { importPart } from '../importPart';

import type { ImageViewCaches } from './types';

// The image library's caches are emptied from a background task; in the browser that task runs
// after start-up, so the library is fetched then rather than with the first screen.
const image = () => importPart(() => import('expo-image')).then((m) => m.Image);

export const imageViewCaches: ImageViewCaches = {
  clearDiskCache: async () => (await image()).clearDiskCache(),
  clearMemoryCache: async () => (await image()).clearMemoryCache(),
};
