import type { ImagePickerPlatform, PickedImage } from './types';

export type * from './types';

export interface FakeImagePicker extends ImagePickerPlatform {
  /** What the next pick gives: a picture, or null for a cancelled chooser. */
  next: PickedImage | null;
  calls: number;
}

export const imagePicker: FakeImagePicker = {
  next: null,
  calls: 0,
  async pickImage() {
    imagePicker.calls += 1;
    return imagePicker.next;
  },
};
