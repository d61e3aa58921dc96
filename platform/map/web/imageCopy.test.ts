/*
 * Tests a row-wise copy between pictures against a plain byte-by-byte reference. Sources carry
 * numbered bytes, destinations start zeroed, and the bytes a destination should end up with are
 * worked out before the copy writes into it. The other tests cover empty sizes, refused ranges,
 * shared pixel data and putting the copy in place of a picture class's static method.
 */
import { copyImageRows, useRowCopies } from '@/public/map/image-copy';

type Picture = { width: number; height: number; data: Uint8Array | Uint8ClampedArray | number[] };

/** A picture whose every byte tells where it is: row, column and channel. */
function numbered(width: number, height: number, channels: number, kind: 'bytes' | 'clamped' | 'plain' = 'bytes'): Picture {
  // 7 and 251 share no factor, so values repeat only after 251 bytes, and the first zero comes at
  // byte 143. The sources used here hold at most 120 bytes, so a copied byte cannot be mistaken
  // for a blank one.
  const values = Array.from({ length: width * height * channels }, (_, i) => (i * 7 + 3) % 251);
  const data = kind === 'plain' ? values : kind === 'clamped' ? Uint8ClampedArray.from(values) : Uint8Array.from(values);
  return { width, height, data };
}

const blank = (width: number, height: number, channels: number, plain = false): Picture => ({
  width,
  height,
  data: plain ? new Array<number>(width * height * channels).fill(0) : new Uint8Array(width * height * channels),
});

/** Pixel by pixel, the plain reading of a copy. */
function expected(src: Picture, dst: Picture, srcPt: { x: number; y: number }, dstPt: { x: number; y: number }, size: { width: number; height: number }, channels: number) {
  const out = Array.from(dst.data);
  // In the case with padding, the first byte goes from (1 * 6 + 2) * 4 = 32 in the source to (4 *
  // 10 + 3) * 4 = 172 in the destination, with value 227.
  for (let y = 0; y < size.height; y++)
    for (let x = 0; x < size.width; x++)
      for (let c = 0; c < channels; c++) out[((dstPt.y + y) * dst.width + dstPt.x + x) * channels + c] = src.data[((srcPt.y + y) * src.width + srcPt.x + x) * channels + c];
  return out;
}

describe('copying pictures by rows', () => {
  it.each([
    ['a whole picture into the corner of a bigger one', numbered(5, 4, 4), blank(9, 7, 4), { x: 0, y: 0 }, { x: 0, y: 0 }, { width: 5, height: 4 }, 4],
    ['a part of a picture into the middle of another, with padding around it', numbered(6, 5, 4), blank(10, 9, 4), { x: 2, y: 1 }, { x: 3, y: 4 }, { width: 3, height: 4 }, 4],
    ['from a browser picture (clamped bytes)', numbered(4, 3, 4, 'clamped'), blank(6, 6, 4), { x: 1, y: 0 }, { x: 2, y: 3 }, { width: 3, height: 3 }, 4],
    ['a one-byte-a-pixel picture', numbered(7, 3, 1), blank(8, 8, 1), { x: 1, y: 1 }, { x: 0, y: 5 }, { width: 6, height: 2 }, 1],
    ['pixels in plain arrays', numbered(3, 3, 4, 'plain'), blank(5, 5, 4, true), { x: 1, y: 1 }, { x: 2, y: 2 }, { width: 2, height: 2 }, 4],
  ])('copies %s, leaving every other byte as it was', (_name, src, dst, srcPt, dstPt, size, channels) => {
    const want = expected(src, dst, srcPt, dstPt, size, channels);
    expect(copyImageRows(src, dst, srcPt, dstPt, size, channels)).toBe(dst);
    expect(Array.from(dst.data)).toEqual(want);
  });

  it('copies nothing for an empty size', () => {
    const dst = blank(3, 3, 4);
    // The destination point 5, 5 lies outside the 3 by 3 picture, yet nothing is thrown: a zero
    // width ends the copy without a range error.
    copyImageRows(numbered(2, 2, 4), dst, { x: 0, y: 0 }, { x: 5, y: 5 }, { width: 0, height: 2 }, 4);
    expect(Array.from(dst.data).every((b) => b === 0)).toBe(true);
  });

  // Each case breaks one limit only: 0 + 5 exceeds the source width of 4, 3 + 2 the source height
  // of 4, and 5 + 2 the destination width of 6.
  it.each([
    ['wider than the source', { x: 0, y: 0 }, { x: 0, y: 0 }, { width: 5, height: 1 }, 'out of range source coordinates for image copy'],
    ['past the source bottom', { x: 0, y: 3 }, { x: 0, y: 0 }, { width: 1, height: 2 }, 'out of range source coordinates for image copy'],
    ['past the destination edge', { x: 0, y: 0 }, { x: 5, y: 0 }, { width: 2, height: 1 }, 'out of range destination coordinates for image copy'],
  ])('refuses a copy %s, as the engine does, and writes nothing', (_name, srcPt, dstPt, size, message) => {
    const dst = blank(6, 6, 4);
    expect(() => copyImageRows(numbered(4, 4, 4), dst, srcPt, dstPt, size, 4)).toThrow(message);
    expect(Array.from(dst.data).every((b) => b === 0)).toBe(true);
  });

  it('refuses to copy a picture onto itself', () => {
    const picture = numbered(3, 3, 4);
    // The spread makes a new object around the same data array, so the refusal has to rest on the
    // shared pixels, not on the identity of the picture objects.
    expect(() => copyImageRows(picture, { ...picture }, { x: 0, y: 0 }, { x: 0, y: 0 }, { width: 1, height: 1 }, 4)).toThrow('already copied');
  });

  it('takes the place of a picture class copy once, and leaves what is not such a class alone', () => {
    class Picture4 {
      static copy(..._args: unknown[]) {
        throw new Error('the engine copy ran');
      }
    }
    expect(useRowCopies(Picture4)).toBe(true);
    expect(useRowCopies(Picture4)).toBe(false);
    const dst = blank(4, 4, 4);
    // The class's own copy would throw here. No channel count is passed, so the replacement must
    // settle on four bytes a pixel by itself.
    Picture4.copy(numbered(2, 2, 4), dst, { x: 0, y: 0 }, { x: 1, y: 1 }, { width: 2, height: 2 });
    expect(Array.from(dst.data)).toEqual(expected(numbered(2, 2, 4), blank(4, 4, 4), { x: 0, y: 0 }, { x: 1, y: 1 }, { width: 2, height: 2 }, 4));
    expect(useRowCopies(undefined)).toBe(false);
    expect(useRowCopies(class NoCopy {})).toBe(false);
  });
});
