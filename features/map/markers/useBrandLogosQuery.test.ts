/*
 * Checks how brand pictures are fetched and kept on disk, with the brand list call mocked and the
 * file system replaced by a fake. Each test builds its own cache over its own fake files, so two
 * fetches inside one test share disk state while separate tests do not. What reached the disk is
 * read from the fake's download list and its file map.
 */
import { createFakeAssetFiles } from '@/platform/map/files/testing';
import { failedAnswer, okAnswer } from '@/test/queryKit';

import { AssetCache } from './AssetCache';
import { fetchBrandLogoAssets } from './useBrandLogosQuery';

const mockBrandLogos = jest.fn();
// Jest lifts this call above the imports, and its factory may only refer to outside variables
// whose names start with "mock". The arrow function puts off reading the variable until a call is
// made, when it has its value.
jest.mock('@/api/services/AppService', () => ({ AppService: { brandLogos: (...args: unknown[]) => mockBrandLogos(...args) } }));

const FOLDER = 'file:///documents/asset-cache/brandMarkers/';

function setup() {
  const files = createFakeAssetFiles();
  return { files, cache: new AssetCache('brandMarkers', files) };
}

describe('fetchBrandLogoAssets', () => {
  it('downloads a light and a dark picture per brand once, and answers from disk the next time', async () => {
    const { files, cache } = setup();
    mockBrandLogos.mockResolvedValue(okAnswer([{ brand: 'abc', hash: 'h1' }, { brand: 'zelvo', hash: 'z1' }]));
    const first = await fetchBrandLogoAssets(undefined, cache);
    // Two brands times two variants gives four downloads. The list keeps growing, so an unchanged
    // count after the second fetch proves that nothing was downloaded again.
    expect(files.downloads).toHaveLength(4);
    const second = await fetchBrandLogoAssets(undefined, cache);
    expect(files.downloads).toHaveLength(4);
    expect(second.assets).toEqual(first.assets);
    expect(first.assets['marker-abc-dark']).toBe(`${FOLDER}marker-abc-dark-h1.png`);
  });

  it('swaps a brand to its new hash and forgets a brand that left the list', async () => {
    const { files, cache } = setup();
    mockBrandLogos.mockResolvedValue(okAnswer([{ brand: 'abc', hash: 'h1' }, { brand: 'old', hash: 'o1' }, { brand: 'zelvo', hash: 'z1' }]));
    await fetchBrandLogoAssets(undefined, cache);
    mockBrandLogos.mockResolvedValue(okAnswer([{ brand: 'abc', hash: 'h2' }, { brand: 'zelvo', hash: 'z1' }]));
    await fetchBrandLogoAssets(undefined, cache);
    // The abc pair moved from h1 to h2 and the pair of "old" is gone, which leaves two brands
    // times two files. Sorting makes the check independent of the order of writing.
    expect([...files.files.keys()].map((p) => p.replace(FOLDER, '')).sort()).toEqual([
      'marker-abc-dark-h2.png',
      'marker-abc-light-h2.png',
      'marker-zelvo-dark-z1.png',
      'marker-zelvo-light-z1.png',
    ]);
  });

  it('lower-cases brands so a capitalised brand still matches its stations', async () => {
    const { cache } = setup();
    // Both spellings become "abc"; the first entry wins, so h1 is kept and h9 is dropped.
    mockBrandLogos.mockResolvedValue(okAnswer([{ brand: 'ABC', hash: 'h1' }, { brand: 'abc', hash: 'h9' }]));
    const { logos, assets } = await fetchBrandLogoAssets(undefined, cache);
    expect(logos).toEqual([{ brand: 'abc', hash: 'h1' }]);
    expect(Object.keys(assets)).toEqual(['marker-abc-light', 'marker-abc-dark']);
  });

  it.each([
    ['a failed answer', failedAnswer([{ brand: 'zelvo', hash: 'no-hash' }])],
    ['an empty list', okAnswer([])],
  ])('falls back to the product brand on %s without touching the files', async (_, answer) => {
    const { files, cache } = setup();
    // This file stands for an earlier download: it must survive, because the fallback returns
    // before the cleanup step.
    files.files.set(`${FOLDER}marker-abc-light-h1.png`, 'png');
    mockBrandLogos.mockResolvedValue(answer);
    expect(await fetchBrandLogoAssets(undefined, cache)).toMatchObject({ logos: [{ brand: 'zelvo', hash: 'fallback' }], assets: {} });
    expect(files.downloads).toHaveLength(0);
    expect(files.files.size).toBe(1);
  });
});
