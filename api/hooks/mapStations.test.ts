/*
 * Covers the path of a map stations answer: turning it into data with lazily parsed geodata,
 * reporting points that were left out, and sharing unchanged parts with the previous answer. The
 * helpers build geodata as JSON text, since that is the form toMapStationsData takes it in. Many
 * checks use toBe, because what matters there is getting back the very same object and not just an
 * equal one.
 */
import { reportEvent } from '@/core/monitoring/analytics';

import { reportDroppedPoints, shareMapStationsData, toMapStationsData } from './mapStations';

jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * Both arguments are unknown so that tests can build malformed points as easily as good ones.
 */
const point = (id: unknown, coordinates: unknown) => ({ type: 'Feature', geometry: { type: 'Point', coordinates }, properties: { id } });
const collection = (...features: unknown[]) => JSON.stringify({ type: 'FeatureCollection', features });
const station = (id: number, ac = 1) => ({ id, station_id: `Z${id}`, brand: 'zelvo', station_color: 'green' as const, latitude: 41, longitude: 29, ac_available_sockets_count: ac, dc_available_sockets_count: 0 });

beforeEach(() => jest.mocked(reportEvent).mockClear());

describe('toMapStationsData', () => {
  it('draws only the points it can place, and counts the ones it left out', () => {
    // Of eight entries two are kept: id 1 and the string id '4'. The six left out are the null,
    // the non-numeric longitude, the single coordinate, the object as id, the three-part position
    // and the LineString.
    const geodata = collection(point(1, [29, 41]), null, point(2, ['x', 41]), point(3, [29]), point({}, [29, 41]), point('4', [29.1, 41.1]), point(5, [29, 41, 10]), { ...point(6, [29, 41]), geometry: { type: 'LineString', coordinates: [29, 41] } });
    const { collection: drawn, droppedItems } = toMapStationsData({ stations: [], station_geodata: geodata }).geodata.read();
    expect(drawn.features.map((f) => f.properties?.id)).toEqual([1, '4']);
    expect(droppedItems).toBe(6);
  });

  // Covers text that is not JSON, JSON of the wrong shape, and values that are not text. These
  // yield an empty collection with zero dropped items, so a wholly unreadable answer is not told
  // apart by the count.
  it.each([['not json'], [JSON.stringify({ type: 'Point' })], [JSON.stringify([1, 2])], [JSON.stringify({ type: 'FeatureCollection', features: {} })], [undefined], [42]])(
    'draws nothing for the geodata %s',
    (geodata) => {
      const data = toMapStationsData({ stations: [], station_geodata: geodata as string });
      expect(data.geodata.read()).toEqual({ collection: { type: 'FeatureCollection', features: [] }, droppedItems: 0 });
    },
  );

  it('keeps the text as it came, and parses it only when read, once', () => {
    const geodata = collection({ ...point(1, [29, 41]), id: 'a' }, point('2', [29.5, 41.5]));
    // The spy still calls the real parser and only counts. It is restored before the last
    // expectation, which parses the text itself for comparison.
    const parse = jest.spyOn(JSON, 'parse');
    const data = toMapStationsData({ stations: [], station_geodata: geodata });
    expect(data.geodata.text).toBe(geodata);
    expect(parse).not.toHaveBeenCalled();
    const first = data.geodata.read();
    expect(data.geodata.read()).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
    expect(first.collection).toEqual(JSON.parse(geodata));
  });

  // Unlike properties.id, whose unreadable value costs the whole point, a bad feature id is merely
  // removed and nothing is counted as dropped.
  it.each([[{}], [null], [[1]]])('keeps a point whose feature id is unreadable (%j), without that id', (id) => {
    const data = toMapStationsData({ stations: [], station_geodata: collection({ ...point(1, [29, 41]), id }, point(2, [30, 40])) });
    expect(data.geodata.read()).toEqual({ collection: { type: 'FeatureCollection', features: [point(1, [29, 41]), point(2, [30, 40])] }, droppedItems: 0 });
  });
});

describe('reportDroppedPoints', () => {
  it('tells monitoring once for each answer, and never for none', () => {
    const first = toMapStationsData({ stations: [], station_geodata: collection(point(1, [29]), point(2, [29, 41])) });
    const second = toMapStationsData({ stations: [], station_geodata: collection(point(1, [29])) });
    reportDroppedPoints(first.geodata, 1);
    reportDroppedPoints(first.geodata, 1);
    // A zero count sends nothing and does not mark this geodata as reported: the later call with 1
    // still gets through, making two events in all.
    reportDroppedPoints(second.geodata, 0);
    expect(jest.mocked(reportEvent).mock.calls).toEqual([
      ['Unreadable list items dropped', { viewName: 'ApiRecordCheck', meta: { path: '/csms/stations/fast#station_geodata', count: '1' } }],
    ]);
    reportDroppedPoints(second.geodata, 1);
    expect(reportEvent).toHaveBeenCalledTimes(2);
  });
});

describe('shareMapStationsData', () => {
  const geodata = collection(point(1, [29, 41]));
  // Each call builds new objects from equal input, so any identity with the previous data must
  // come from the sharing.
  const answer = (stations = [station(1)], text = geodata) => toMapStationsData({ stations, station_geodata: text });

  it('keeps the previous data when nothing changed', () => {
    const previous = answer();
    expect(shareMapStationsData(previous, answer())).toBe(previous);
  });

  it('keeps the collection when only the list changed, and the list when only the collection did', () => {
    const previous = answer();
    // Only the free AC sockets go from 1 to 0; the geodata text is the same, so the previous
    // geodata object is kept.
    const busier = shareMapStationsData(previous, answer([station(1, 0)]));
    expect(busier.geodata).toBe(previous.geodata);
    expect(busier.stations).toEqual([station(1, 0)]);

    // Here the longitude moves from 29 to 30 while the stations stay equal, so the old list is
    // kept beside the new geodata.
    const moved = shareMapStationsData(previous, answer([station(1)], collection(point(1, [30, 41]))));
    expect(moved.stations).toBe(previous.stations);
    expect(moved.geodata.read().collection.features[0].geometry.coordinates).toEqual([30, 41]);
    expect(moved.geodata.text).toBe(collection(point(1, [30, 41])));
  });

  it('compares collections that need mending by their text too', () => {
    // The object id makes the parsed collection differ from its text, yet two answers with the
    // same text still count as unchanged.
    const mended = collection({ ...point(1, [29, 41]), id: {} });
    const previous = answer([station(1)], mended);
    expect(shareMapStationsData(previous, answer([station(1)], mended))).toBe(previous);
  });

  it('takes the first answer as it is', () => {
    const next = answer();
    expect(shareMapStationsData(undefined, next)).toBe(next);
  });
});
