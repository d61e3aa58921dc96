import { Asset } from 'expo-asset';

/**
 * The address of a picture that ships inside the app (a `require` of an image file), for records
 * that carry pictures as addresses. The asset system resolves it: the dev server's address while
 * developing, the packaged resource in an Android release (or the file an over-the-air update
 * brought), the bundle's own path on the web. One implementation serves both: expo-asset does the
 * platform's part.
 */
export function bundledPictureUri(module: number): string {
  const asset = Asset.fromModule(module);
  return asset.localUri ?? asset.uri;
}
