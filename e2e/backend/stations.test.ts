import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signIn, withStandin } from './testing';

const FAST = '/v4/public/csms/stations/fast';

describe('stand-in stations', () => {
  it('seeds stations across Turkey with every marker colour and a geodata text that matches the list', () =>
    withStandin(async (standin, call) => {
      const res = await call('GET', `${FAST}?`);
      assert.equal(res.body.status, 'OK');
      const { stations, station_geodata } = res.body.data;
      assert.ok(stations.length >= 150);
      // Comparing sets ignores order and repeats: each of the three colours must occur, and a
      // fourth would fail.
      assert.deepEqual(new Set(stations.map((s: { station_color: string }) => s.station_color)), new Set(['green', 'yellow', 'red']));
      const cities = new Set(standin.state.stations.map((s) => s.city_name));
      for (const city of ['İstanbul', 'Ankara', 'İzmir', 'Bursa', 'Antalya', 'Eskişehir', 'Konya']) assert.ok(cities.has(city), city);
      // The geodata travels as JSON text inside the JSON answer, so it needs a second parse.
      const geo = JSON.parse(station_geodata);
      assert.equal(geo.features.length, stations.length);
      assert.deepEqual(Object.keys(geo.features[0].properties).sort(), ['brand', 'id', 'station_color', 'station_id']);
      // GeoJSON puts longitude first. The check also ties the first feature to the first station,
      // as both lists must share one order.
      assert.deepEqual(geo.features[0].geometry.coordinates, [stations[0].longitude, stations[0].latitude]);
      // Neighbours a block apart, so clusters form at city zoom and split when zoomed in.
      const near = stations.filter((a: { id: number; latitude: number; longitude: number }) =>
        stations.some((b: { id: number; latitude: number; longitude: number }) => a.id !== b.id && Math.abs(a.latitude - b.latitude) < 0.002 && Math.abs(a.longitude - b.longitude) < 0.002),
      );
      // Counts stations, not pairs, so ten separate pairs are enough. The limit of 0.002 degrees
      // is roughly 220 metres in latitude.
      assert.ok(near.length >= 20);
    }));

  // Pairs a query with the rule its result must obey, judged on the station's detail. `detailOf`
  // is declared further down, which works because it is used here only as a type.
  const filters: [string, (s: ReturnType<typeof detailOf>) => boolean][] = [
    ['only_zelvo=true', (s) => s.brand === 'zelvo'],
    ['min_150kw=true', (s) => [...s.AC, ...s.DC].some((c) => c.power_type >= 150)],
    ['connector_type=AC', (s) => s.AC.length > 0],
    ['connector_type=DC', (s) => s.DC.length > 0],
    ['connector_type=ACDC', (s) => s.AC.length > 0 || s.DC.length > 0],
    ['active_only=true', (s) => s.ac_available_sockets_count + s.dc_available_sockets_count > 0],
    ['public_only=true', (s) => s.access_level !== 'Restricted'],
    ['has_autocharge=true', (s) => s.has_autocharge],
    ['cafe=true&wc=true', (s) => s.amenities.cafe.status && s.amenities.wc.status],
  ];
  type Detail = { brand: string; AC: { power_type: number }[]; DC: { power_type: number }[]; ac_available_sockets_count: number; dc_available_sockets_count: number; access_level: string; has_autocharge: boolean; amenities: Record<string, { status: boolean }> };
  // A cast only; nothing is checked at run time, so a missing field shows up later in a filter
  // rule.
  const detailOf = (d: unknown) => d as Detail;

  it('narrows the map by each filter flag to exactly the matching stations', () =>
    withStandin(async (_s, call) => {
      const all = (await call('GET', `${FAST}?`)).body.data.stations as { id: number }[];
      const details = new Map<number, Detail>();
      // Details are fetched once, one station after another, before any filter runs, and then
      // serve all the rules.
      for (const s of all) details.set(s.id, detailOf((await call('GET', `/v1/public/csms/stations/v2/${s.id}?user_lat=0&user_lon=0`)).body.data));
      for (const [query, expected] of filters) {
        const got = ((await call('GET', `${FAST}?${query}`)).body.data.stations as { id: number }[]).map((s) => s.id);
        // Filtering the full list keeps its order, and the comparison below is ordered, so a
        // filter flag must not reorder the stations.
        const want = all.filter((s) => expected(details.get(s.id)!)).map((s) => s.id);
        assert.deepEqual(got, want, query);
        // Both kinds together show every station that has either, which is all of them.
        if (!query.includes('ACDC')) assert.ok(got.length > 0 && got.length < all.length, `${query} should narrow the list`);
      }
    }));

  it('gives the detail every field the station sheet reads, with photos and icons it serves itself', () =>
    withStandin(async (standin, call) => {
      const res = await call('GET', '/v1/public/csms/stations/v2/1003?user_lat=41.0783&user_lon=29.0107');
      const d = res.body.data;
      // `in` asks only that the key is present; a null value passes.
      for (const key of ['station_name', 'address', 'latitude', 'longitude', 'geometric_distance', 'brand', 'operators', 'access_level', 'tips', 'location_type', 'location_icon', 'station_socket_type', 'available_sockets', 'AC', 'DC', 'has_autocharge', 'station_photos', 'operating_hours', 'amenities', 'is_favourite', 'favourite_count'])
        assert.ok(key in d, key);
      assert.equal(d.access_level, 'Restricted');
      assert.ok(d.tips.length > 0);
      assert.ok(d.operators.length > 1);
      assert.ok(d.geometric_distance > 3 && d.geometric_distance < 5);
      // The list holds one entry per free socket, not per connector: connectors with 1 and 2 free
      // sockets need a list of 3.
      assert.equal(d.available_sockets.length, d.AC.concat(d.DC).reduce((n: number, c: { available_sockets: number }) => n + c.available_sockets, 0));
      // The photo's `file` must be a full address, as it is fetched without a base, while
      // `location_icon` below is only a file name under the assets path.
      const photo = await fetch(d.station_photos[0].file);
      assert.equal(photo.headers.get('content-type'), 'image/png');
      const icon = await fetch(`${standin.apiUrl}/assets/location-types/${d.location_icon}`);
      assert.equal(icon.status, 200);
      // An unknown number and an id that is no number get the same 404.
      assert.equal((await call('GET', '/v1/public/csms/stations/v2/99999?user_lat=0&user_lon=0')).status, 404);
      assert.equal((await call('GET', '/v1/public/csms/stations/v2/abc')).status, 404);
    }));

  it('serves guests, refuses a stale token on public operations and requires sign-in for the lists', () =>
    withStandin(async (_s, call) => {
      // A bearer header with no token counts as a guest here, although `authenticate` alone would
      // call it malformed: trimming leaves just "Bearer".
      assert.equal((await call('GET', '/v1/public/csms/stations/v2/1001', { headers: { Authorization: 'Bearer ' } })).status, 200);
      // A token that is present but not valid is refused even where a guest is served; it does not
      // fall back to guest access.
      assert.equal((await call('GET', '/v1/public/csms/stations/v2/1001', { token: 'expired-token' })).status, 401);
      for (const path of ['/v1/public/csms/stations/search?search=', '/v4/public/csms/stations/list/favourite', '/v4/public/csms/stations/list/new'])
        assert.equal((await call('GET', path)).status, 401, path);
      assert.equal((await call('GET', '/v1/public/csms/stations/fast')).status, 404, 'the map lives on v4 only');
    }));

  it('keeps favourites per driver: add, refuse twice, count, list, remove', () =>
    withStandin(async (_s, call) => {
      const { tokens } = await signIn(call);
      const token = tokens.AccessToken;
      const before = (await call('GET', '/v1/public/csms/stations/v2/1005', { token })).body.data;
      // The steps below need a station the signed-in driver has not kept yet, so this guards the
      // choice of 1005.
      assert.equal(before.is_favourite, false);
      assert.equal((await call('POST', '/v1/public/csms/msp/station/1005/favourite', { token, body: { station_id: 1005 } })).body.status, 'OK');
      assert.equal((await call('POST', '/v1/public/csms/msp/station/1005/favourite', { token, body: { station_id: 1005 } })).status, 409);
      const after = (await call('GET', '/v1/public/csms/stations/v2/1005', { token })).body.data;
      assert.equal(after.is_favourite, true);
      // Two adds were sent but the count rises by one: the refused second add must leave it alone.
      assert.equal(after.favourite_count, before.favourite_count + 1);
      const list = (await call('GET', '/v4/public/csms/stations/list/favourite?user_lat=41&user_lon=29&page_size=20&page=1', { token })).body.data;
      assert.ok(list.some((s: { id: number }) => s.id === 1005));
      assert.equal((await call('DELETE', '/v1/public/csms/msp/station/1005/favourite', { token })).body.status, 'OK');
      // Removing a favourite that is already gone is a 404, the counterpart of the 409 for adding
      // one twice.
      assert.equal((await call('DELETE', '/v1/public/csms/msp/station/1005/favourite', { token })).status, 404);
      assert.equal((await call('POST', '/v1/public/csms/msp/station/424242/favourite', { token, body: {} })).status, 404);
    }));

  it('pages search results with favourites first and the new-stations list by its count setting', () =>
    withStandin(async (standin, call) => {
      const { tokens } = await signIn(call);
      const token = tokens.AccessToken;
      const first = await call('GET', '/v1/public/csms/stations/search?search=&user_lat=41&user_lon=29&page_size=20&page=1', { token });
      assert.equal(first.body.data.length, 20);
      // An empty search text matches every station, so the total is the whole list while the page
      // holds 20.
      assert.equal(first.body.options.total_count, standin.state.stations.length);
      // Relies on the seeded driver having at least four favourites.
      assert.equal(first.body.data.slice(0, 4).every((s: { is_favourite: boolean }) => s.is_favourite), true);
      // Plain lower-casing turns each "İ" into an "i" plus a combining dot, so "İZMİR" and "İzmir"
      // would still differ at the second one; the search has to fold Turkish letters.
      const folded = await call('GET', `/v1/public/csms/stations/search?search=${encodeURIComponent('İZMİR')}&user_lat=0&user_lon=0&page_size=20&page=1`, { token });
      assert.ok(folded.body.data.length > 0);
      const page3 = await call('GET', '/v4/public/csms/stations/list/new?user_lat=41&user_lon=29&page_size=10&page=3', { token });
      // With the default setting of 25 and pages of 10 there are three pages, and the last holds
      // 25 - 20 = 5.
      assert.deepEqual(page3.body.options, { page_number: 3, total_page_count: 3, total_count: 25 });
      assert.equal(page3.body.data.length, 5);
      assert.ok('dc_max_power' in page3.body.data[0] && 'ac_sockets_count' in page3.body.data[0]);
      standin.state.settings.newStationCount = 0;
      const none = await call('GET', '/v4/public/csms/stations/list/new?user_lat=41&user_lon=29&page_size=10&page=1', { token });
      assert.deepEqual(none.body.data, []);
      assert.equal(none.body.options.total_count, 0);
    }));
});
