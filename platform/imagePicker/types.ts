/** One picture the driver chose: where it is on the device, and its bytes as Base64 text. */
export interface PickedImage {
  uri: string;
  base64: string | null;
}

export interface PickImageOptions {
  /** A square crop of the picture, as a profile picture needs. */
  square: boolean;
  /** Compression quality, 0 to 1. */
  quality: number;
}

/** The device's photo library: resolves null when the driver cancels. */
export interface ImagePickerPlatform {
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}
