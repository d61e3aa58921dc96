import { useWLColors } from '@/kit/theme/useWLColors';

import { useMarkerImages } from './useMarkerImages';

/** A legend of the brand markers, switched on by configuration; it draws nothing yet. */
export function MarkerOverlay() {
  useWLColors();
  useMarkerImages();
  return null;
}
