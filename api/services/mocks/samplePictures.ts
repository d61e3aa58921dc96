import { bundledPictureUri } from '@/platform/assets';

// Mock mode's pictures ship with the app, so mock mode runs with no network at all.
export const SAMPLE_STATION_PHOTOS = [
  bundledPictureUri(require('@/assets/images/samples/station-1.png')),
  bundledPictureUri(require('@/assets/images/samples/station-2.png')),
];

/** The signed-in sample driver's picture, and the one an upload in mock mode answers with. */
export const SAMPLE_PROFILE_PICTURE = bundledPictureUri(require('@/assets/images/samples/profile-1.png'));
export const SAMPLE_UPLOADED_PICTURE = bundledPictureUri(require('@/assets/images/samples/profile-2.png'));
