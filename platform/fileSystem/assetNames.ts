export const ASSET_CACHE_FOLDER = 'asset-cache/';
export const ASSET_CACHE_NAME = 'zelvo-asset-cache';

/** Makes a name one safe path segment: no separators, no "..", nothing the file system reads specially. */
export function assetFileName(name: string): string {
  const encoded = encodeURIComponent(name).replace(/\*/g, '%2A');
  if (encoded === '' || encoded === '.' || encoded === '..') return `_${encoded.replace(/\./g, '%2E')}`;
  return encoded.replace(/^\./, '%2E');
}

export function assetNameOf(fileName: string): string {
  const raw = fileName.startsWith('_') && /^_(%2E)*$/.test(fileName) ? fileName.slice(1) : fileName;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
