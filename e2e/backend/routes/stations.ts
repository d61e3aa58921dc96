/*
 * Answers the station requests: the map feed, one station's detail, text search, the favourite and
 * new lists, and adding or removing a favourite. Each handler reads the shared StandinState at
 * request time, so socket counts and colours follow running charges without a cache. Map and
 * detail answers build on counts, which asks connectorState about each connector, while the lists
 * build on listItem. Lists are filtered and sorted before paginate cuts them, and favourites are
 * written straight into the driver's entry in the state.
 */
import { chargeOnConnector } from '../domain/charging';
import { nok, ok, type StandinRequest } from '../http';
import { bodyOf, fold, haversineKm, num, originOf, paginate, queryCoordinate, round } from '../input';
import type { Router } from '../router';
import { locationIconFor, type Connector, type Station } from '../seed/stations';
import type { StandinState } from '../state';

type Availability = 'free' | 'busy' | 'out_of_service';

/**
 * The order of the checks decides the result: out of service wins even over a running charge, a
 * running charge then turns the connector busy, and otherwise the stored status passes through
 * unchanged.
 */
export function connectorState(state: StandinState, connector: Connector): Availability {
  if (connector.status === 'out_of_service') return 'out_of_service';
  return chargeOnConnector(state, connector.code) ? 'busy' : connector.status;
}

/**
 * Compares codes exactly, so typed or scanned input has to go through normaliseConnectorCode
 * first. The first match wins, and index is the zero-based place of the charger within its
 * station, not of the connector within the charger.
 */
export function findConnector(state: StandinState, code: string) {
  for (const station of state.stations)
    for (const [ci, charger] of station.chargers.entries())
      for (const connector of charger.connectors) if (connector.code === code) return { station, charger, connector, index: ci };
  return undefined;
}

/**
 * The code as a driver types or scans it: blanks around the dash and letter case do not matter,
 * and a QR link carries it in its `code` parameter.
 */
export function normaliseConnectorCode(raw: string): string {
  // Trimming comes first because the link test is anchored to the start of the text.
  let text = raw.trim();
  if (/^https?:\/\//i.test(text)) {
    try {
      text = new URL(text).searchParams.get('code') ?? '';
    } catch {
      // A link that cannot be parsed gives the same empty result as a link without a code
      // parameter, so callers have one case to handle.
      return '';
    }
  }
  // Blanks go before the prefix is cut, so "tr * ab - 12" becomes "tr*ab-12", then "ab-12" and
  // finally "AB-12".
  return text.replace(/\s+/g, '').replace(/^TR\*/i, '').toUpperCase();
}

/**
 * Here ac and dc count free sockets, not installed ones; a socket out of service shows up in total
 * alone. One free AC, one busy DC and one broken DC socket give ac 1, dc 0, busy 1, total 3 and
 * green. A station without connectors comes out red.
 */
function counts(state: StandinState, station: Station) {
  let ac = 0;
  let dc = 0;
  let busy = 0;
  let total = 0;
  for (const charger of station.chargers)
    for (const connector of charger.connectors) {
      total += 1;
      const s = connectorState(state, connector);
      if (s === 'free') {
        if (charger.kind === 'AC') ac += 1;
        else dc += 1;
      } else if (s === 'busy') busy += 1;
    }
  // Green: a socket is free; yellow: every working socket is in use; red: nothing works.
  const color = ac + dc > 0 ? 'green' : busy > 0 ? 'yellow' : 'red';
  return { ac, dc, busy, total, color };
}

/**
 * Adds one for each driver whose list holds the station to the seeded base, so the number moves as
 * soon as a favourite is added or removed.
 */
const favouriteCount = (state: StandinState, station: Station) =>
  station.base_favourite_count + [...state.userData.values()].filter((d) => d.favourites.includes(station.id)).length;

/**
 * The undefined check comes first because routes with optional sign-in also get here, and an
 * anonymous request has no driver data to look up.
 */
const isFavourite = (state: StandinState, userId: string | undefined, station: Station) =>
  userId !== undefined && state.dataOf(userId).favourites.includes(station.id);

function position(req: StandinRequest) {
  return { lat: queryCoordinate(req.query, 'user_lat', 90), lon: queryCoordinate(req.query, 'user_lon', 180) };
}

/**
 * The lists sort by this rounded value, so stations at 1.231 and 1.234 km both read 1.23 and their
 * order falls to the id.
 */
function distance(req: StandinRequest, station: Station): number {
  const { lat, lon } = position(req);
  return round(haversineKm(lat, lon, station.latitude, station.longitude), 2);
}

export function listItem(state: StandinState, req: StandinRequest, station: Station) {
  return {
    id: station.id,
    station_name: station.station_name,
    latitude: station.latitude,
    longitude: station.longitude,
    geometric_distance: distance(req, station),
    address: station.address,
    is_favourite: isFavourite(state, req.userId, station),
    favourite_count: favouriteCount(state, station),
    brand: station.brand,
  };
}

export function newStationItem(state: StandinState, req: StandinRequest, station: Station) {
  const max = (kind: 'AC' | 'DC') => {
    const powers = station.chargers.filter((c) => c.kind === kind).map((c) => c.power);
    // Math.max of nothing is -Infinity, so a station without chargers of this kind reports null
    // instead.
    return powers.length ? Math.max(...powers) : null;
  };
  // Counts installed connectors whatever their state, unlike the free-socket figures from counts.
  const sockets = (kind: 'AC' | 'DC') => station.chargers.filter((c) => c.kind === kind).reduce((n, c) => n + c.connectors.length, 0);
  return { ...listItem(state, req, station), ac_sockets_count: sockets('AC'), dc_sockets_count: sockets('DC'), ac_max_power: max('AC'), dc_max_power: max('DC') };
}

/**
 * Filters combine with AND, and a switch counts as on for the exact text "true"; "1" or "TRUE"
 * leaves it off.
 */
function matchesFilter(state: StandinState, station: Station, query: URLSearchParams): boolean {
  const on = (key: string) => query.get(key) === 'true';
  for (const amenity of ['pharmacy', 'cafe', 'playground', 'wc', 'restaurant', 'mall']) if (on(amenity) && !station.amenities[amenity]?.status) return false;
  if (on('public_only') && station.access_level === 'Restricted') return false;
  if (on('active_only')) {
    // Active means at least one free socket, so a yellow station, fully in use, is left out as
    // well as a red one.
    const c = counts(state, station);
    if (c.ac + c.dc === 0) return false;
  }
  if (on('min_150kw') && !station.chargers.some((c) => c.power >= 150)) return false;
  if (on('only_zelvo') && station.brand !== 'zelvo') return false;
  if (on('has_autocharge') && !station.has_autocharge) return false;
  // Matching is by substring, so "ac,dc" asks for both kinds. Text that names neither leaves wants
  // empty and filters nothing.
  const connectorType = (query.get('connector_type') ?? '').toUpperCase();
  const wants = ['AC', 'DC'].filter((k) => connectorType.includes(k));
  // Asking for both kinds shows stations that have either.
  if (wants.length && !wants.some((k) => station.chargers.some((c) => c.kind === k))) return false;
  return true;
}

export function stationDetail(state: StandinState, req: StandinRequest, station: Station) {
  const c = counts(state, station);
  const origin = originOf(req);
  // Gives one entry per charger without merging equal powers: two 22 kW chargers make two rows,
  // each with its own free sockets.
  const classes = (kind: 'AC' | 'DC') =>
    station.chargers
      .filter((ch) => ch.kind === kind)
      .map((ch) => ({ power_type: ch.power, price: ch.price, available_sockets: ch.connectors.filter((k) => connectorState(state, k) === 'free').length }));
  // Reverse alphabetical order puts DC ahead of AC, so a mixed station reads "DC / AC". The kinds
  // come from the chargers themselves, so the maximum taken per kind below never runs over an
  // empty list.
  const kinds = [...new Set(station.chargers.map((ch) => ch.kind))].sort().reverse();
  return {
    station_name: station.station_name,
    address: station.address,
    latitude: station.latitude,
    longitude: station.longitude,
    geometric_distance: distance(req, station),
    brand: station.brand,
    operators: station.operators,
    access_level: station.access_level,
    tips: station.tips,
    location_type: station.location_type,
    location_icon: locationIconFor(station.location_type),
    station_socket_type: kinds.join(' / '),
    available_sockets: [...Array(c.dc).fill('DC'), ...Array(c.ac).fill('AC')],
    AC: classes('AC'),
    DC: classes('DC'),
    has_autocharge: station.has_autocharge,
    station_photos: Array.from({ length: station.photos }, (_, i) => ({ file: `${origin}/assets/station-photos/${station.id}-${i + 1}.png` })),
    operating_hours: station.operating_hours,
    amenities: station.amenities,
    is_favourite: isFavourite(state, req.userId, station),
    favourite_count: favouriteCount(state, station),
    city_name: station.city_name,
    district_name: station.district_name,
    location_name: station.location_type,
    station_notes: '',
    station_type_icon: locationIconFor(station.location_type),
    ac_available_sockets_count: c.ac,
    dc_available_sockets_count: c.dc,
    device_max_powers: Object.fromEntries(kinds.map((k) => [k, Math.max(...station.chargers.filter((ch) => ch.kind === k).map((ch) => ch.power))])),
    over_threshold: false,
    fee: null,
    address_direction: '',
  };
}

/** Newest first; the count is a setting so a test can ask for an empty list or a long one. */
export function newStations(state: StandinState): Station[] {
  // A setting of 2.7 gives 2 stations and -1 gives none; without the lower bound, a negative end
  // would make slice cut from the tail.
  const limit = Math.max(0, Math.floor(state.settings.newStationCount));
  // Sorting works in place, so it runs on a copy to leave the order of state.stations alone.
  return [...state.stations].sort((a, b) => a.opened_days_ago - b.opened_days_ago || a.id - b.id).slice(0, limit);
}

export function registerStationRoutes(router: Router, state: StandinState): void {
  router.api('GET', '/csms/stations/fast', { version: 'v4', auth: 'optional' }, (req) => {
    const stations = state.stations.filter((s) => matchesFilter(state, s, req.query));
    const items = stations.map((s) => {
      const c = counts(state, s);
      return {
        id: s.id,
        station_id: s.station_id,
        brand: s.brand,
        station_color: c.color,
        latitude: s.latitude,
        longitude: s.longitude,
        ac_available_sockets_count: c.ac,
        dc_available_sockets_count: c.dc,
      };
    });
    // GeoJSON positions put longitude before latitude, the reverse of the field order above.
    const geo = {
      type: 'FeatureCollection',
      features: items.map((s) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [s.longitude, s.latitude] },
        properties: { id: s.id, brand: s.brand, station_color: s.station_color, station_id: s.station_id },
      })),
    };
    // The feature collection travels as a JSON string inside the JSON answer, so a client has to
    // parse it a second time.
    return ok({ stations: items, station_geodata: JSON.stringify(geo) });
  });

  router.api('GET', '/csms/stations/v2/:id', { auth: 'optional' }, (req) => {
    const station = state.stationById(req.params.id);
    if (!station) return nok(404, 'Station not found', 'E404');
    return ok(stationDetail(state, req, station));
  });

  router.api('GET', '/csms/stations/search', { auth: true }, (req) => {
    const text = fold((req.query.get('search') ?? '').trim());
    const found = state.stations.filter((s) => !text || [s.station_name, s.address, s.city_name, s.district_name, s.station_id].some((f) => fold(f).includes(text)));
    const items = found.map((s) => listItem(state, req, s));
    // The driver's favourites lead, the rest by distance.
    items.sort((a, b) => Number(b.is_favourite) - Number(a.is_favourite) || a.geometric_distance - b.geometric_distance || a.id - b.id);
    const page = paginate(items, req.query);
    return ok(page.items, page.options);
  });

  router.api('GET', '/csms/stations/list/favourite', { version: 'v4', auth: true }, (req) => {
    const ids = state.dataOf(req.userId!).favourites;
    // Ids that no longer resolve to a station are dropped from the answer but stay in the driver's
    // list.
    const items = ids.map((id) => state.stationById(id)).filter((s): s is Station => Boolean(s)).map((s) => listItem(state, req, s));
    items.sort((a, b) => a.geometric_distance - b.geometric_distance || a.id - b.id);
    const page = paginate(items, req.query);
    return ok(page.items, page.options);
  });

  router.api('GET', '/csms/stations/list/new', { version: 'v4', auth: true }, (req) => {
    // The newest stations are picked first and then reordered by distance, so a near but older
    // station cannot push out a newer one.
    const items = newStations(state).map((s) => newStationItem(state, req, s));
    items.sort((a, b) => a.geometric_distance - b.geometric_distance || a.id - b.id);
    const page = paginate(items, req.query, 10);
    return ok(page.items, page.options);
  });

  router.api('POST', '/csms/msp/station/:id/favourite', { auth: true, refusalStatusRead: true }, (req) => {
    const station = state.stationById(req.params.id);
    if (!station) return nok(404, 'Station not found', 'E404');
    // The body id is optional, but when given it has to agree with the path.
    const given = num(bodyOf(req).station_id);
    if (given !== undefined && given !== station.id) return nok(400, 'station_id does not match the path', 'E400');
    const favourites = state.dataOf(req.userId!).favourites;
    // Refusing a repeat keeps each id at most once in the list.
    if (favourites.includes(station.id)) return nok(409, 'Station is already a favourite', 'E409');
    favourites.push(station.id);
    return ok({});
  });

  router.api('DELETE', '/csms/msp/station/:id/favourite', { auth: true, refusalStatusRead: true }, (req) => {
    const station = state.stationById(req.params.id);
    if (!station) return nok(404, 'Station not found', 'E404');
    const data = state.dataOf(req.userId!);
    if (!data.favourites.includes(station.id)) return nok(404, 'Station is not a favourite', 'E404');
    // This puts a new array in place of the old one, so the handler holds on to data rather than
    // to the array.
    data.favourites = data.favourites.filter((id) => id !== station.id);
    return ok({});
  });
}
