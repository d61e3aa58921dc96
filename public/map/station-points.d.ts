// Types of station-points.js, for the app's side.

export type PointCollectionOutcome<Collection> = {
  /** The collection as the map may draw it; null when the value is not a collection at all. */
  collection: Collection | null;
  /** Points left out because they cannot be drawn. */
  droppedItems: number;
  /**
   * True when the collection is the value itself, untouched: nothing was left out or mended, so
   * the text it was parsed from describes exactly what may be drawn.
   */
  intact: boolean;
};

export function checkPointCollection(value: unknown): PointCollectionOutcome<unknown>;
export function readPointCollection(text: string): PointCollectionOutcome<unknown>;
