import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPlatform } from './types';

export type * from './types';

export const imagePicker: ImagePickerPlatform = {
  async pickImage({ square, quality }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: square,
      aspect: square ? [1, 1] : undefined,
      base64: true,
      quality,
    });
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    return { uri: asset.uri, base64: asset.base64 ?? null };
  },
};
