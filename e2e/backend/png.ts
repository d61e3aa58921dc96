/*
 * Paints simple shapes onto a grid of RGBA bytes and encodes the grid as a PNG. The filled shapes
 * hand shape() a test for points, and both shape() and the gradient write through blend(), so
 * clipping and transparency are handled in one place. Drawing calls return the raster for
 * chaining, and later ones paint over earlier ones. toPng() only reads the pixels, so painting may
 * go on after it.
 */
import { deflateSync } from 'node:zlib';

/** A tiny RGBA raster and PNG writer, enough for markers, logos, icons and photos of the stand-in. */
export type Rgba = [number, number, number, number];

/**
 * Holds the result of eight shift steps for each byte value, so crc32() needs one lookup per byte.
 * For n = 128 seven shifts bring the bit down to 1, and the eighth step gives 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; >>> 0 makes it unsigned, since writeUInt32BE()
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data. The empty IEND chunk is
 * therefore 12 bytes long with a length field of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * Needs six digits: '#ff8000' gives [255, 128, 0, 255].
 */
export function hexColor(hex: string, alpha = 255): Rgba {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), alpha];
}

export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgba = [0, 0, 0, 0],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(fill, i * 4);
  }

  /** Paints one pixel over what is there (source-over blending). */
  blend(x: number, y: number, [r, g, b, a]: Rgba): void {
    // Without the range check, x = width would land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a === 0) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const sa = a / 255;
    const da = this.pixels[i + 3] / 255;
    // Colours are stored without alpha multiplied in, hence the division by oa in mix(). Red at
    // alpha 128 over opaque white gives oa = 1 and [255, 127, 127, 255].
    const oa = sa + da * (1 - sa);
    const mix = (s: number, d: number) => (oa === 0 ? 0 : Math.round((s * sa + d * da * (1 - sa)) / oa));
    this.pixels[i] = mix(r, this.pixels[i]);
    this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
    this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
    this.pixels[i + 3] = Math.round(oa * 255);
  }

  /** Fills every pixel whose centre the predicate accepts. */
  shape(inside: (x: number, y: number) => boolean, color: Rgba): this {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) if (inside(x + 0.5, y + 0.5)) this.blend(x, y, color);
    return this;
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgba, radius = 0): this {
    return this.shape((x, y) => {
      if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
      if (radius <= 0) return true;
      // Clamping to the rectangle shrunk by the radius rounds only the corners. For a 10 by 10
      // rectangle at 0,0 with radius 3, the centre (0.5, 0.5) clamps to (3, 3) and is rejected, as
      // 12.5 > 9.
      const cx = Math.min(Math.max(x, x0 + radius), x0 + w - radius);
      const cy = Math.min(Math.max(y, y0 + radius), y0 + h - radius);
      return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
    }, color);
  }

  circle(cx: number, cy: number, r: number, color: Rgba): this {
    return this.shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color);
  }

  ring(cx: number, cy: number, r: number, width: number, color: Rgba): this {
    return this.shape((x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= r - width;
    }, color);
  }

  polygon(points: [number, number][], color: Rgba): this {
    return this.shape((x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: each edge crossed to the right of the point flips the answer. The first
        // test skips horizontal edges, so yj - yi is never 0 in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, color);
  }

  verticalGradient(top: Rgba, bottom: Rgba, y0 = 0, y1 = this.height): this {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      // The last row before y1 reaches the bottom colour: y0 = 0 and y1 = 5 give t = 0, 0.25, 0.5,
      // 0.75, 1. A band of one row divides by 1 and takes the top colour.
      const t = (y - y0) / Math.max(1, y1 - y0 - 1);
      const c = top.map((v, k) => Math.round(v + (bottom[k] - v) * t)) as Rgba;
      for (let x = 0; x < this.width; x++) this.blend(x, y, c);
    }
    return this;
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    // PNG puts a filter byte before each row, here 0 for unfiltered, so a row of 2 pixels takes 9
    // bytes.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      rows[y * (this.width * 4 + 1)] = 0;
      rows.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), y * (this.width * 4 + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
