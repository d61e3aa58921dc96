type Located = { id: number | string; latitude?: number | null; longitude?: number | null };

const text = (value: number | string | null | undefined) => (value === undefined || value === null ? '' : String(value));

/** The one road to a station: the map with its id and position as route parameters. */
export function stationOnMap(station: Located) {
  return {
    pathname: '/map' as const,
    params: { stationId: text(station.id), lat: text(station.latitude), lng: text(station.longitude) },
  };
}

/** What a dismissed sheet leaves in the map's route: no parameters at all, not empty ones in the address. */
export const CLEARED_MAP_PARAMS = { stationId: undefined, lat: undefined, lng: undefined } as const;
