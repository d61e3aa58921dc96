// The map's workers pack every tile's marker and count pictures into one picture, copying each
// into it byte by byte; with a tile of cluster labels that was a quarter of the tile's time. The
// copy here moves whole rows at once and gives the same bytes, with the same checks. Plain
// JavaScript, because the map's workers load it as it is.

/** Copies `size` pixels of `channels` bytes from `src` at `srcPt` into `dst` at `dstPt`, a row at a time. */
export function copyImageRows(src, dst, srcPt, dstPt, size, channels) {
  if (size.width === 0 || size.height === 0) return dst;
  if (size.width > src.width || size.height > src.height || srcPt.x > src.width - size.width || srcPt.y > src.height - size.height) {
    throw new RangeError('out of range source coordinates for image copy');
  }
  if (size.width > dst.width || size.height > dst.height || dstPt.x > dst.width - size.width || dstPt.y > dst.height - size.height) {
    throw new RangeError('out of range destination coordinates for image copy');
  }
  const srcData = src.data;
  const dstData = dst.data;
  if (srcData === dstData) throw new Error('srcData equals dstData, so image is already copied');
  if (!ArrayBuffer.isView(srcData) || !ArrayBuffer.isView(dstData)) {
    // Pixels in plain arrays: byte by byte, as the engine does.
    for (let y = 0; y < size.height; y++) {
      const srcOffset = ((srcPt.y + y) * src.width + srcPt.x) * channels;
      const dstOffset = ((dstPt.y + y) * dst.width + dstPt.x) * channels;
      for (let i = 0; i < size.width * channels; i++) dstData[dstOffset + i] = srcData[srcOffset + i];
    }
    return dst;
  }
  const rowLength = size.width * channels;
  for (let y = 0; y < size.height; y++) {
    const srcOffset = ((srcPt.y + y) * src.width + srcPt.x) * channels;
    const dstOffset = ((dstPt.y + y) * dst.width + dstPt.x) * channels;
    dstData.set(srcData.subarray(srcOffset, srcOffset + rowLength), dstOffset);
  }
  return dst;
}

/**
 * Puts the row copy in place of an engine picture class's own static `copy` (four bytes a pixel).
 * Done once per class; anything else is left alone.
 */
export function useRowCopies(imageClass) {
  if (typeof imageClass !== 'function' || typeof imageClass.copy !== 'function' || imageClass.copy.byRows) return false;
  const byRows = (src, dst, srcPt, dstPt, size) => {
    copyImageRows(src, dst, srcPt, dstPt, size, 4);
  };
  byRows.byRows = true;
  imageClass.copy = byRows;
  return true;
}
