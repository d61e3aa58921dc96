const { withAndroidManifest } = require('expo/config-plugins');

// Since Android 11 the can-open check only sees apps the manifest declares it will look for; the
// route button asks about these outside maps apps' links.
const MAPS_SCHEMES = ['yandexnavi', 'mapapp', 'geo'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaredSchemes(queries) {
  const schemes = new Set();
  for (const query of queries) {
    for (const intent of query.intent ?? []) {
      for (const data of intent.data ?? []) {
        if (data.$?.['android:scheme']) schemes.add(data.$['android:scheme']);
      }
    }
  }
  return schemes;
}

/** Adds one <queries> entry per maps scheme the manifest does not declare yet. */
function addMapsQueries(manifest, schemes = MAPS_SCHEMES) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  const declared = declaredSchemes(root.queries);
  const missing = schemes.filter((scheme) => !declared.has(scheme));
  if (missing.length > 0) root.queries.push({ intent: missing.map(viewIntent) });
  return manifest;
}

const withMapsQueries = (config) =>
  withAndroidManifest(config, (next) => {
    next.modResults = addMapsQueries(next.modResults);
    return next;
  });

module.exports = withMapsQueries;
module.exports.addMapsQueries = addMapsQueries;
module.exports.MAPS_SCHEMES = MAPS_SCHEMES;
