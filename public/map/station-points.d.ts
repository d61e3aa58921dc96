// Types of station-points.js, for the app's side.

export type PointCollectionOutcome<Collection> = {
  /** The collection as the map may draw it; null when the value is not a collection at all. */
  collection: Collection | null;
  /** Points left out because they cannot be drawn. */
  droppedItems: number;
};

export function readPointCollection(text: string): PointCollectionOutcome<unknown>;
