import { createHash } from 'node:crypto';

import { hexColor, Raster, type Rgba } from './png';

/** Colours of the brands on the map and of the operators' logos. */
export const BRAND_COLORS: Record<string, string> = {
  zelvo: '#00C2E7',
  voltra: '#7B2FF7',
  akimpark: '#FF8A00',
  yesilyol: '#2DB84C',
  sarjistan: '#E53935',
};

/**
 * Keeps the order in which the colours are written. `operatorLogo` picks its motif by position
 * here, so inserting a brand in the middle changes the logos of those after it.
 */
export const BRANDS = Object.keys(BRAND_COLORS);

/** Location types the stations use, with the icon file of each. */
export const LOCATION_ICONS: Record<string, string> = {
  ShoppingMall: 'shopping-mall.png',
  FuelStation: 'fuel-station.png',
  Hotel: 'hotel.png',
  Hospital: 'hospital.png',
  'Parking Area': 'parking-area.png',
  'Motorway Rest Area': 'motorway-rest-area.png',
  'University Campus': 'university-campus.png',
  Municipality: 'municipality.png',
  AutomotiveDealer: 'automotive-dealer.png',
  Airport: 'airport.png',
  'Grocery Store': 'grocery-store.png',
  Others: 'others.png',
};

const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [34, 40, 49, 255];

/**
 * The corners are fractions of `s` around the centre, so the shape scales as a whole: `s` high and
 * 0.7 `s` wide. With centre (32, 30) and `s` 22 it spans y 19 to 41 and x 24.3 to 39.7.
 */
function bolt(r: Raster, cx: number, cy: number, s: number, color: Rgba): void {
  r.polygon(
    [
      [cx + 0.15 * s, cy - 0.5 * s],
      [cx - 0.35 * s, cy + 0.08 * s],
      [cx - 0.02 * s, cy + 0.08 * s],
      [cx - 0.15 * s, cy + 0.5 * s],
      [cx + 0.35 * s, cy - 0.1 * s],
      [cx + 0.02 * s, cy - 0.1 * s],
    ],
    color,
  );
}

export function markerPicture(brand: string, variant: 'light' | 'dark'): Buffer {
  const color = hexColor(BRAND_COLORS[brand] ?? '#607D8B');
  const r = new Raster(64, 80);
  const rim: Rgba = variant === 'dark' ? [18, 22, 28, 255] : WHITE;
  // The pin is a disc plus a triangle for its tip. It is painted first in the rim colour, then
  // again slightly smaller in the brand colour: radius 28 under 25 leaves a rim 3 pixels wide.
  // Swapping the two lines would hide the brand colour.
  r.circle(32, 30, 28, rim).polygon([[10, 44], [54, 44], [32, 79]], rim);
  r.circle(32, 30, 25, color).polygon([[13, 44], [51, 44], [32, 75]], color);
  r.circle(32, 30, 15, variant === 'dark' ? INK : WHITE);
  bolt(r, 32, 30, 22, color);
  return r.toPng();
}

/** Each operator gets its own motif so two logos side by side are told apart. */
export function operatorLogo(operator: string, theme: 'light' | 'dark'): Buffer {
  const color = hexColor(BRAND_COLORS[operator] ?? '#607D8B');
  const r = new Raster(100, 80);
  r.rect(2, 2, 96, 76, theme === 'dark' ? [30, 34, 40, 255] : WHITE, 14);
  // An operator that is not in the list gives -1 and falls through to the last branch, the plain
  // rounded block that sarjistan (index 4) also gets, but in grey.
  const motif = BRANDS.indexOf(operator);
  // In the bar motif, top and height change together so that the bars share a foot at y 60: the
  // first starts at y 50 and is 10 high, the last starts at y 20 and is 40 high.
  if (motif === 0) r.circle(50, 40, 26, color).circle(50, 40, 14, theme === 'dark' ? INK : WHITE);
  else if (motif === 1) r.polygon([[22, 62], [50, 14], [78, 62]], color);
  else if (motif === 2) for (let i = 0; i < 4; i++) r.rect(20 + i * 16, 60 - (i + 1) * 10, 11, (i + 1) * 10, color, 3);
  else if (motif === 3) r.circle(38, 40, 20, color).circle(62, 40, 20, [...color.slice(0, 3), 170] as Rgba);
  else r.rect(22, 16, 56, 48, color, 10);
  // Drawn last, in the shade opposite to the theme's ground, to stay on top of the motif.
  bolt(r, 50, 40, 24, theme === 'dark' ? WHITE : INK);
  return r.toPng();
}

/** White glyphs on a clear ground: the app tints them with the theme's text colour. */
export function locationIcon(file: string): Buffer | undefined {
  const known = Object.values(LOCATION_ICONS);
  // Only an exact file name from the table is accepted. Anything else, including a name with path
  // parts in it, returns undefined before a drawing is started.
  const kind = known.indexOf(file);
  if (kind < 0) return undefined;
  const r = new Raster(48, 48);
  switch (file) {
    case 'shopping-mall.png':
      r.rect(10, 18, 28, 22, WHITE, 3).ring(24, 18, 8, 3, WHITE);
      break;
    case 'fuel-station.png':
      r.rect(12, 10, 16, 30, WHITE, 2).rect(15, 13, 10, 8, [0, 0, 0, 0]).rect(30, 18, 4, 16, WHITE, 2);
      break;
    case 'hotel.png':
      r.rect(8, 22, 32, 10, WHITE, 2).rect(8, 14, 4, 26, WHITE).circle(17, 18, 4, WHITE);
      break;
    case 'hospital.png':
      r.rect(20, 8, 8, 32, WHITE, 2).rect(8, 20, 32, 8, WHITE, 2);
      break;
    case 'parking-area.png':
      r.ring(24, 24, 18, 4, WHITE).rect(18, 14, 5, 20, WHITE).ring(25, 20, 6, 4, WHITE);
      break;
    case 'motorway-rest-area.png':
      r.polygon([[24, 6], [42, 40], [6, 40]], WHITE).rect(22, 16, 4, 24, [0, 0, 0, 255]);
      break;
    case 'university-campus.png':
      r.polygon([[24, 8], [44, 18], [4, 18]], WHITE).rect(10, 20, 28, 18, WHITE, 2);
      break;
    case 'municipality.png':
      r.rect(8, 36, 32, 4, WHITE).rect(12, 18, 4, 18, WHITE).rect(22, 18, 4, 18, WHITE).rect(32, 18, 4, 18, WHITE).polygon([[24, 6], [42, 16], [6, 16]], WHITE);
      break;
    case 'automotive-dealer.png':
      r.rect(6, 22, 36, 12, WHITE, 4).rect(12, 14, 24, 10, WHITE, 4).circle(14, 36, 5, WHITE).circle(34, 36, 5, WHITE);
      break;
    case 'airport.png':
      r.rect(21, 6, 6, 36, WHITE, 3).polygon([[4, 26], [44, 26], [24, 16]], WHITE).rect(15, 38, 18, 4, WHITE, 2);
      break;
    case 'grocery-store.png':
      r.polygon([[8, 14], [40, 14], [36, 32], [12, 32]], WHITE).circle(15, 38, 3, WHITE).circle(33, 38, 3, WHITE);
      break;
    // Unknown names have already left, so this draws `others.png`, and would also draw a file
    // added to the table without a case of its own.
    default:
      r.ring(24, 24, 16, 4, WHITE).circle(24, 24, 5, WHITE);
  }
  return r.toPng();
}

/** A small made-up photo of a charging site: sky, ground, canopy and the brand's charger posts. */
export function stationPhoto(seed: number, brand: string): Buffer {
  const r = new Raster(320, 180);
  // The seed fixes each variation by remainder, so a station's photo looks the same on each
  // request. Seed 5 gives 5 % 3 = 2, which means dusk and also 2 + 2 = 4 posts.
  const dusk = seed % 3 === 2;
  r.verticalGradient(dusk ? [255, 170, 120, 255] : [120, 190, 245, 255], dusk ? [120, 90, 160, 255] : [220, 238, 252, 255], 0, 110);
  r.verticalGradient([120, 124, 130, 255], [70, 72, 78, 255], 110, 180);
  const color = hexColor(BRAND_COLORS[brand] ?? '#607D8B');
  r.rect(30 + (seed % 4) * 10, 40, 240, 14, [235, 235, 235, 255], 4).rect(60, 54, 8, 60, [200, 200, 200, 255]).rect(252, 54, 8, 60, [200, 200, 200, 255]);
  const posts = 2 + (seed % 3);
  for (let i = 0; i < posts; i++) {
    // Posts share a width of 140 however many there are. Four of them stand 35 apart, at x 90,
    // 125, 160 and 195, which keeps them between the canopy's legs at 60 and 252.
    const x = 90 + i * (140 / posts);
    r.rect(x, 78, 26, 56, color, 6).rect(x + 5, 86, 16, 12, [20, 24, 30, 230], 2);
  }
  r.circle(280 - (seed % 5) * 20, 24, 12, dusk ? [255, 220, 150, 255] : [255, 244, 180, 255]);
  return r.toPng();
}

/** Content hash of a brand's pair of markers; a version bump gives a new hash for the same brand. */
const hashes = new Map<string, string>();
/**
 * Both markers are drawn and encoded only the first time a brand and version are asked for. The
 * version goes into the digest because the pictures do not depend on it: without it, a bump would
 * yield the old hash again.
 */
export function brandHash(brand: string, version: number): string {
  const key = `${brand}:${version}`;
  const known = hashes.get(key);
  if (known) return known;
  const hash = createHash('sha1')
    .update(markerPicture(brand, 'light'))
    .update(markerPicture(brand, 'dark'))
    .update(String(version))
    .digest('hex')
    .slice(0, 12);
  hashes.set(key, hash);
  return hash;
}

/** Recognises a PNG or JPEG upload, so the profile picture is served with its real type. */
export function pictureType(bytes: Buffer): string | undefined {
  // The bytes decide the type, not a file name or header. The length must exceed the signature, so
  // a bare signature with nothing after it is not accepted.
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}
