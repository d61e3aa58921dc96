// The check of the map's station points. One module for both sides: the app bundles it (through
// api/checks) and the map's workers load it from here, so the worker that parses the station text
// leaves out exactly what the app would. Plain JavaScript, because the workers load it as it is.

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value) => typeof value === 'number' && Number.isFinite(value);
const isIdValue = (value) => typeof value === 'string' || isFiniteNumber(value);

/** 'keep' as it is, 'mend' (keep without its unreadable feature id), or 'drop'. */
function pointVerdict(feature) {
  if (!isRecord(feature) || feature.type !== 'Feature') return 'drop';
  const { geometry, properties } = feature;
  if (!isRecord(geometry) || geometry.type !== 'Point') return 'drop';
  const coordinates = geometry.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length !== 2 || !isFiniteNumber(coordinates[0]) || !isFiniteNumber(coordinates[1])) return 'drop';
  if (!isRecord(properties) || !isIdValue(properties.id)) return 'drop';
  return feature.id === undefined || isIdValue(feature.id) ? 'keep' : 'mend';
}

/**
 * The map's marker collection, sent as JSON text beside the list. Points that cannot be drawn (not
 * a point feature, coordinates that are not two finite numbers, no station id) are left out and
 * counted; a feature id of the wrong kind is left off its point. Tens of thousands of points pass
 * through here on every refresh, so the common case, a clean collection, allocates nothing.
 * Never throws, whatever the value is.
 */
function checkPointCollection(value) {
  try {
    if (!isRecord(value) || value.type !== 'FeatureCollection' || !Array.isArray(value.features)) {
      return { collection: null, droppedItems: 0 };
    }
    const features = value.features;
    let kept;
    let droppedItems = 0;
    for (let i = 0; i < features.length; i++) {
      const feature = features[i];
      const verdict = pointVerdict(feature);
      if (verdict !== 'keep' && !kept) kept = features.slice(0, i);
      if (verdict === 'drop') droppedItems++;
      else if (verdict === 'mend') {
        const { id: _unreadable, ...rest } = feature;
        kept.push(rest);
      } else if (kept) kept.push(feature);
    }
    if (!kept) return { collection: value, droppedItems: 0 };
    return { collection: { ...value, features: kept }, droppedItems };
  } catch {
    // A getter that throws, a cycle: whatever it is, it cannot be drawn.
    return { collection: null, droppedItems: 0 };
  }
}

/** The collection of a JSON text as the map may draw it; text that does not parse draws nothing. */
export function readPointCollection(text) {
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    return { collection: null, droppedItems: 0 };
  }
  return checkPointCollection(value);
}
