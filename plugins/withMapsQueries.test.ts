/* eslint-disable @typescript-eslint/no-require-imports -- the plugin is a CommonJS module the build loads */
const { addMapsQueries, MAPS_SCHEMES } = require('./withMapsQueries');

type Manifest = { manifest: { queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[] } };

/**
 * Flattens queries, intents and data into one list in manifest order and keeps repeats, so toEqual
 * catches a scheme declared twice.
 */
const schemesOf = (manifest: Manifest) =>
  (manifest.manifest.queries ?? []).flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])));

describe('withMapsQueries', () => {
  it('declares every maps scheme the route button checks', () => {
    expect(schemesOf(addMapsQueries({ manifest: {} }))).toEqual(MAPS_SCHEMES);
  });

  it('keeps the queries already there and adds no scheme twice', () => {
    const manifest: Manifest = { manifest: { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'https' } }, { $: { 'android:scheme': 'geo' } }] }] }] } };
    // geo is already declared, so this run adds only yandexnavi and mapapp; the second finds all
    // three and adds nothing. Both calls change and return the same manifest object.
    const once = addMapsQueries(manifest);
    const twice = addMapsQueries(once);
    expect(schemesOf(twice)).toEqual(['https', 'geo', 'yandexnavi', 'mapapp']);
  });
});
