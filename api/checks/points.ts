import type { PointCollection } from '@/platform/map/types';
// The one check of the station points, shared with the map's workers, which load it as it is. It
// needs no schema library, so the map reads its points without the record checks' file.
import { readPointCollection as readPoints, type PointCollectionOutcome as PointsOutcome } from '@/public/map/station-points';

/** A point collection as the map may draw it, with the points left out (see public/map/station-points.js). */
export type PointCollectionOutcome = PointsOutcome<PointCollection>;

/**
 * The map's marker collection, sent as JSON text beside the list: text that does not parse draws
 * nothing, undrawable points are left out and counted, feature ids of the wrong kind are left off
 * their points. The map's workers run the same check on the text they are handed. Never throws.
 */
export function readPointCollection(text: string): PointCollectionOutcome {
  return readPoints(text) as PointCollectionOutcome;
}
