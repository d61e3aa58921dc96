/*
 * Runs the cache against an in-memory file layer whose server answers can be swapped between
 * calls. Most cases download one version, change the version or the server's answer, ask again,
 * and then look at both the result and the names left in the folder. The file name carries the key
 * and version, so those names show what was replaced, kept or cleaned up.
 */
import { createFakeAssetFiles } from '@/platform/map/files/testing';

import { AssetCache } from './AssetCache';

const FOLDER = 'file:///documents/asset-cache/brandMarkers/';

function setup(server?: Parameters<typeof createFakeAssetFiles>[0]) {
  const files = createFakeAssetFiles(server);
  return { files, cache: new AssetCache('brandMarkers', files) };
}

/**
 * Strips the folder and sorts, so expectations depend neither on the path nor on the order of
 * writing.
 */
const names = (files: ReturnType<typeof createFakeAssetFiles>) => [...files.files.keys()].map((p) => p.replace(FOLDER, '')).sort();

describe('AssetCache.getOrDownload', () => {
  it('downloads once per version and then answers from the folder', async () => {
    const { files, cache } = setup();
    // The version in the file name comes from `version`, not from the query in the URL.
    const request = { key: 'marker-abc-light', url: 'https://a.example/map-markers/abc_light.png?v=h1', version: 'h1' };
    expect(await cache.getOrDownload(request)).toEqual({ key: 'marker-abc-light', localPath: `${FOLDER}marker-abc-light-h1.png`, success: true, fromCache: false });
    expect(await cache.getOrDownload(request)).toMatchObject({ localPath: `${FOLDER}marker-abc-light-h1.png`, fromCache: true });
    expect(files.downloads).toHaveLength(1);
  });

  it('replaces the older version once the new one has arrived, and leaves other keys alone', async () => {
    const { files, cache } = setup();
    await cache.getOrDownload({ key: 'marker-abc-light', url: 'https://a.example/abc.png?v=h1', version: 'h1' });
    // This key starts with the other one plus "-", the case a plain prefix test would get wrong.
    // After "marker-abc-light-" the rest is "x-v1.png", and its further "-" marks it as another
    // key's file.
    await cache.getOrDownload({ key: 'marker-abc-light-x', url: 'https://a.example/x.png', version: 'v1' });
    await cache.getOrDownload({ key: 'marker-abc-light', url: 'https://a.example/abc.png?v=h2', version: 'h2' });
    expect(names(files)).toEqual(['marker-abc-light-h2.png', 'marker-abc-light-x-v1.png']);
  });

  // A refused status and a thrown error take different branches but end in the same search for
  // another version. The result counts as a success and still carries the error, so a caller can
  // tell an outdated picture from a current one.
  it.each([
    [{ status: 404 }, 'Download returned 404, using stale cache'],
    [new Error('offline'), 'Download error, using stale cache: offline'],
  ])('falls back to an older file when the download gives %p', async (answer, error) => {
    const { files, cache } = setup();
    await cache.getOrDownload({ key: 'marker-abc-light', url: 'https://a.example/abc.png', version: 'h1' });
    files.setServer(() => answer);
    expect(await cache.getOrDownload({ key: 'marker-abc-light', url: 'https://a.example/abc.png', version: 'h2' })).toEqual({
      key: 'marker-abc-light',
      localPath: `${FOLDER}marker-abc-light-h1.png`,
      success: true,
      fromCache: true,
      error,
    });
    // The h1 file survives because older versions are removed only after the new file has been
    // moved into place.
    expect(names(files)).toEqual(['marker-abc-light-h1.png']);
  });

  // The same two failures with an empty folder: the path is null, and the error text no longer
  // mentions a stale cache.
  it.each([
    [{ status: 500 }, 'Download failed with status 500'],
    [new Error('reset'), 'Download error: reset'],
  ])('has nothing to give without an older file (%p)', async (answer, error) => {
    const { files, cache } = setup(() => answer);
    expect(await cache.getOrDownload({ key: 'marker-abc-light', url: 'https://a.example/abc.png', version: 'h1' })).toEqual({
      key: 'marker-abc-light',
      localPath: null,
      success: false,
      fromCache: false,
      error,
    });
    expect(names(files)).toEqual([]);
  });

  it('never counts a download that broke off as cached', async () => {
    const { files, cache } = setup(() => new Error('connection reset'));
    await cache.getOrDownload({ key: 'marker-abc-light', url: 'https://a.example/abc.png', version: 'h1' });
    files.setServer(() => ({ status: 200, body: 'png' }));
    // The download went to a temporary name, so nothing exists under the final one and the next
    // request must fetch again.
    expect(await cache.hasValidCache('marker-abc-light', 'h1')).toBe(false);
    expect(await cache.getOrDownload({ key: 'marker-abc-light', url: 'https://a.example/abc.png', version: 'h1' })).toMatchObject({ fromCache: false, success: true });
    expect(files.files.get(`${FOLDER}marker-abc-light-h1.png`)).toBe('png');
  });

  // Each character outside the allowed set becomes one "_": "../../../" gives nine, "../" three.
  // The extension is read from the URL's path, so ".exe" in the query is ignored, and a URL that
  // does not parse falls back to ".png".
  it.each([
    ['../../../secrets', '1', 'https://a.example/x.png', '_________secrets-1.png'],
    ['marker-abc-light', '../h1', 'https://a.example/x.png', 'marker-abc-light-___h1.png'],
    ['marker-abc-light', 'h1', 'https://a.example/x.webp?y=.exe', 'marker-abc-light-h1.webp'],
    ['marker-abc-light', 'h1', 'not a url', 'marker-abc-light-h1.png'],
  ])('keeps key %s and version %s inside the folder', async (key, version, url, file) => {
    const { files, cache } = setup();
    await cache.getOrDownload({ key, url, version });
    expect(names(files)).toEqual([file]);
  });
});

describe('AssetCache.cleanupRemovedKeys', () => {
  it('deletes the files of dropped keys and leftovers, keeps the rest, and counts', async () => {
    const { files, cache } = setup();
    for (const key of ['marker-abc-light', 'marker-abc-dark', 'marker-zelvo-light'])
      await cache.getOrDownload({ key, url: `https://a.example/${key}.png`, version: 'h1' });
    // Placed by hand, as a download cut short would leave it. Its name starts with ".part-", so it
    // is no version of a kept key, although it contains one.
    files.files.set(`${FOLDER}.part-old-marker-zelvo-light-h0.png`, 'partial');
    // Two abc files and the partial one make 3; the kept dark key has no file and adds nothing.
    expect(await cache.cleanupRemovedKeys(['marker-zelvo-light', 'marker-zelvo-dark'])).toBe(3);
    expect(names(files)).toEqual(['marker-zelvo-light-h1.png']);
  });

  it('answers 0 and getStats is empty when the folder cannot be read', async () => {
    const { files, cache } = setup();
    // Both methods swallow the listing error, so an unreadable folder looks like an empty one to
    // the caller.
    files.setFailListing(true);
    expect(await cache.cleanupRemovedKeys([])).toBe(0);
    expect(await cache.getStats()).toEqual({ count: 0, files: [] });
  });
});
