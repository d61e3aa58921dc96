/*
 * Serves what the app loads besides account and charging data: the forced-update setting, brand
 * hashes, tariffs, notifications, content pages and images. JSON answers come from seed tables or
 * the shared state through router.api, while images go through router.plain as raw bytes. Each
 * image route checks the file name against known brands, icons or stations before it draws
 * anything, and generated pictures are kept in one module-level map.
 */
import { BRANDS, brandHash, LOCATION_ICONS, locationIcon, markerPicture, operatorLogo, stationPhoto } from '../assets';
import { nok, ok, type StandinResponse } from '../http';
import type { Router } from '../router';
import { FAQ, LEGAL, onlyIn, PAYMENT_CONTENT, TARIFFS, type ContentPage } from '../seed/content';
import type { StandinState } from '../state';

const png = (bytes: Buffer, cache = 'public, max-age=3600'): StandinResponse => ({ status: 200, raw: bytes, headers: { 'Content-Type': 'image/png', 'Cache-Control': cache } });
const notFound = (): StandinResponse => ({ status: 404, raw: 'Not found', headers: { 'Content-Type': 'text/plain; charset=utf-8' } });

/** Pictures are made once per process: the same bytes every time keeps the hashes honest. */
const pictures = new Map<string, Buffer>();
/**
 * Runs make only on the first request for a key and returns the stored buffer afterwards. The key
 * must therefore name everything the picture depends on, or two different pictures would share one
 * entry.
 */
const picture = (key: string, make: () => Buffer) => {
  let bytes = pictures.get(key);
  if (!bytes) {
    bytes = make();
    pictures.set(key, bytes);
  }
  return bytes;
};

export function registerAppRoutes(router: Router, state: StandinState): void {
  router.api('GET', '/force-update', { version: 'v2' }, () => ok(state.settings.forceUpdate));

  // A brand whose pictures were never bumped counts as version 0.
  router.api('GET', '/map/brand-logos', {}, () => ok(BRANDS.map((brand) => ({ brand, hash: brandHash(brand, state.brandVersions[brand] ?? 0) }))));

  router.api('GET', '/price-list', {}, () => ok(TARIFFS));

  router.api('GET', '/notifications/charging/stop', { auth: true }, (req) => ok({ notifications: state.dataOf(req.userId!).notifications }));

  // Builds one handler per content table. The own-property test keeps a slug such as "constructor"
  // from matching something inherited from Object.prototype.
  const content = (table: Record<string, ContentPage>) => (req: { params: Record<string, string> }) => {
    const found = Object.prototype.hasOwnProperty.call(table, req.params.slug) ? table[req.params.slug] : undefined;
    if (!found) return nok(404, 'Content not found', 'E404');
    const language = Object.prototype.hasOwnProperty.call(state.settings.contentOnlyIn, req.params.slug) ? state.settings.contentOnlyIn[req.params.slug] : undefined;
    // A page limited to one language by the settings is cut down to it; with no entry, or a value
    // other than 'tr' and 'en', the full page goes out.
    return ok(language === 'tr' || language === 'en' ? onlyIn(found, language) : found);
  };
  router.api('GET', '/csms/content/contents/legal-contents/:slug', {}, content(LEGAL));
  router.api('GET', '/csms/content/contents/skca-sorulan-sorular/:slug', {}, content(FAQ));
  router.api('GET', '/csms/content/contents/payment-content/:slug', {}, content(PAYMENT_CONTENT));

  // The asset server: versioned brand markers, operator logos, location-type icons and station photos.
  router.plain('GET', '/assets/map-markers/:file', (req) => {
    const m = /^([a-z0-9]+)_(light|dark)\.png$/.exec(req.params.file);
    // Only known brands pass, which also bounds the number of keys the picture map can collect.
    if (!m || !BRANDS.includes(m[1])) return notFound();
    return png(picture(`marker-${m[1]}-${m[2]}`, () => markerPicture(m[1], m[2] as 'light' | 'dark')), 'public, max-age=31536000, immutable');
  });

  router.plain('GET', '/assets/charger-operator-logos/:file', (req) => {
    const m = /^([a-z0-9]+)_(light|dark)\.png$/.exec(req.params.file);
    if (!m || !BRANDS.includes(m[1])) return notFound();
    return png(picture(`logo-${m[1]}-${m[2]}`, () => operatorLogo(m[1], m[2] as 'light' | 'dark')));
  });

  router.plain('GET', '/assets/location-types/:file', (req) => {
    if (!Object.values(LOCATION_ICONS).includes(req.params.file)) return notFound();
    return png(picture(`location-${req.params.file}`, () => locationIcon(req.params.file)!));
  });

  router.plain('GET', '/assets/station-photos/:file', (req) => {
    const m = /^(\d+)-(\d+)\.png$/.exec(req.params.file);
    const station = m ? state.stationById(m[1]) : undefined;
    // Photos count from 1: a station with 3 photos answers for 1, 2 and 3, and 0 or 4 gives 404. A
    // name that does not match the pattern ends up as 0 too.
    const n = m ? Number(m[2]) : 0;
    if (!station || n < 1 || n > station.photos) return notFound();
    // The first argument varies by station and photo: station 12, photo 2 gives 12 * 7 + 2 = 86.
    return png(picture(`photo-${station.id}-${n}`, () => stationPhoto(station.id * 7 + n, station.brand)));
  });

  router.plain('GET', '/assets/profile-pictures/:file', (req) => {
    // These bytes are read from the state on each request and skip the picture map, so a replaced
    // entry shows up at once.
    const stored = state.profilePictures.get(req.params.file);
    return stored ? { status: 200, raw: stored.bytes, headers: { 'Content-Type': stored.type, 'Cache-Control': 'public, max-age=3600' } } : notFound();
  });
}
