import type { StationDetail } from '@/api/records';

/**
 * The detail the sheet shows. As with the list rows, a distance measured from the 0/0 stand-in
 * position is carried as null.
 */
export type ShownStation = Omit<StationDetail, 'geometric_distance'> & { geometric_distance: number | null };

export type StationContentProps = { station: ShownStation | null | undefined; stationId: string };
