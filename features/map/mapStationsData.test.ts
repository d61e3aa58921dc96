/*
 * Checks how an answer's geodata text becomes a drawable collection, and how a new answer reuses
 * objects of the previous one. The two halves hang together through `geodataText`: it is kept only
 * when the collection matches the text exactly, and the sharing step then compares texts instead
 * of walking the points. Identity checks with `toBe` matter here, because equal but new objects
 * would defeat the sharing.
 */
import { reportEvent } from '@/core/monitoring/analytics';

import { shareMapStationsData, toMapStationsData } from './mapStationsData';

jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

const point = (id: unknown, coordinates: unknown) => ({ type: 'Feature', geometry: { type: 'Point', coordinates }, properties: { id } });
const collection = (...features: unknown[]) => JSON.stringify({ type: 'FeatureCollection', features });
const station = (id: number, ac = 1) => ({ id, station_id: `Z${id}`, brand: 'zelvo', station_color: 'green' as const, latitude: 41, longitude: 29, ac_available_sockets_count: ac, dc_available_sockets_count: 0 });

describe('toMapStationsData', () => {
  it('draws only the points it can place, and reports how many it left out', () => {
    // Six of the eight fall out: the null, the text longitude, the single figure, the object as
    // id, the third coordinate and the LineString. Point 1 and point '4' remain, so an id may be a
    // number or a string.
    const geodata = collection(point(1, [29, 41]), null, point(2, ['x', 41]), point(3, [29]), point({}, [29, 41]), point('4', [29.1, 41.1]), point(5, [29, 41, 10]), { ...point(6, [29, 41]), geometry: { type: 'LineString', coordinates: [29, 41] } });
    const data = toMapStationsData({ stations: [], station_geodata: geodata });
    expect(data.station_geodata.features.map((f) => f.properties?.id)).toEqual([1, '4']);
    expect(reportEvent).toHaveBeenCalledWith('Unreadable list items dropped', expect.objectContaining({ meta: expect.objectContaining({ count: '6' }) }));
    // With anything left out, the text no longer describes the collection, so it must not be
    // passed on.
    expect(data.geodataText).toBeNull();
  });

  // The first row fails in JSON.parse; the others parse but are no feature collection, the last
  // because `features` is not an array. All end at the empty collection.
  it.each([['not json'], [JSON.stringify({ type: 'Point' })], [JSON.stringify([1, 2])], [JSON.stringify({ type: 'FeatureCollection', features: {} })]])(
    'draws nothing for the geodata %s',
    (geodata) => {
      const data = toMapStationsData({ stations: [], station_geodata: geodata });
      expect(data.station_geodata.features).toEqual([]);
      expect(data.geodataText).toBeNull();
    },
  );

  it('keeps the text of a collection that passed untouched, so the map can hand it over as it came', () => {
    const geodata = collection({ ...point(1, [29, 41]), id: 'a' }, point('2', [29.5, 41.5]));
    const data = toMapStationsData({ stations: [], station_geodata: geodata });
    expect(data.geodataText).toBe(geodata);
    expect(data.station_geodata).toEqual(JSON.parse(geodata));
  });

  // Unlike a bad `properties.id`, a bad top-level feature id costs only that id. The point is
  // still drawn, but the collection now differs from its text, hence the null.
  it.each([[{}], [null], [[1]]])('keeps a point whose feature id is unreadable (%j), without that id, and never hands the text over', (id) => {
    const data = toMapStationsData({ stations: [], station_geodata: collection({ ...point(1, [29, 41]), id }, point(2, [30, 40])) });
    expect(data.station_geodata.features).toEqual([point(1, [29, 41]), point(2, [30, 40])]);
    expect(data.geodataText).toBeNull();
  });
});

describe('shareMapStationsData', () => {
  const geodata = collection(point(1, [29, 41]));
  // Each call parses the text and builds its stations afresh, so a `toBe` match can only come from
  // sharing, not from a common fixture object.
  const answer = (stations = [station(1)], text = geodata) => toMapStationsData({ stations, station_geodata: text });

  it('keeps the previous data when nothing changed', () => {
    const previous = answer();
    expect(shareMapStationsData(previous, answer())).toBe(previous);
  });

  it('keeps the collection when only the list changed, and the list when only the collection did', () => {
    const previous = answer();
    const busier = shareMapStationsData(previous, answer([station(1, 0)]));
    expect(busier.station_geodata).toBe(previous.station_geodata);
    expect(busier.stations).toEqual([station(1, 0)]);

    // Only the longitude differs, 29 against 30. The texts differ, so the new collection is taken
    // whole, while the station list is still the old object.
    const moved = shareMapStationsData(previous, answer([station(1)], collection(point(1, [30, 41]))));
    expect(moved.stations).toBe(previous.stations);
    expect(moved.station_geodata.features[0].geometry.coordinates).toEqual([30, 41]);
    expect(moved.geodataText).toBe(collection(point(1, [30, 41])));
  });

  it('compares mended collections by content, having no text to compare', () => {
    // The unreadable id leaves both answers with a null text. Two nulls do not count as the same
    // text, so the deep comparison has to find them equal.
    const mended = collection({ ...point(1, [29, 41]), id: {} });
    const previous = answer([station(1)], mended);
    expect(shareMapStationsData(previous, answer([station(1)], mended))).toBe(previous);
  });

  it('takes the first answer as it is', () => {
    const next = answer();
    expect(shareMapStationsData(undefined, next)).toBe(next);
  });
});
