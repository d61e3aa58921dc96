import { reportEvent } from '@/core/monitoring/analytics';

import { toMapStationsData } from './mapStationsData';

jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

const point = (id: unknown, coordinates: unknown) => ({ type: 'Feature', geometry: { type: 'Point', coordinates }, properties: { id } });

describe('toMapStationsData', () => {
  it('draws only the points it can place, and reports how many it left out', () => {
    const geodata = JSON.stringify({
      type: 'FeatureCollection',
      features: [point(1, [29, 41]), null, point(2, ['x', 41]), point(3, [29]), point({}, [29, 41]), point('4', [29.1, 41.1])],
    });
    const data = toMapStationsData({ stations: [], station_geodata: geodata });
    expect(data.station_geodata.features.map((f) => f.properties?.id)).toEqual([1, '4']);
    expect(reportEvent).toHaveBeenCalledWith('Unreadable list items dropped', expect.objectContaining({ meta: expect.objectContaining({ count: '4' }) }));
  });

  it.each([['not json'], [JSON.stringify({ type: 'Point' })], [JSON.stringify([1, 2])]])('draws nothing for the geodata %s', (geodata) => {
    expect(toMapStationsData({ stations: [], station_geodata: geodata }).station_geodata.features).toEqual([]);
  });
});
