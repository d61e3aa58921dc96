/* eslint-disable @typescript-eslint/no-require-imports */
import { fileSystem, imageViewCaches } from '@/platform/fileSystem/testing';

import { automaticCacheCleanup, cleanImageCache, clearImageCache } from './imageCache';

// The factory returns the same testing module imported above, so the files seeded here are the
// ones cleanImageCache reads.
jest.mock('@/platform/fileSystem', () => require('@/platform/fileSystem/testing'));

const NOW = Date.UTC(2025, 5, 1, 12);
const DAY_S = 24 * 60 * 60;
const ANDROID = 'file:///cache/image_manager_disk_cache/';
const IOS = 'file:///cache/com.hackemist.SDImageCache/default/';
/**
 * Modification times are in seconds while NOW is in milliseconds; cleanImageCache multiplies them
 * by 1000 before comparing.
 */
const agoS = (days: number) => NOW / 1000 - days * DAY_S;

// With the clock pinned, a file can be exactly seven days old when cleanImageCache asks for the
// time. The console spies also serve the assertions on logged messages.
beforeEach(() => {
  fileSystem.reset();
  imageViewCaches.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The folder must end with a slash, because names are simply appended to it. An undefined time
 * seeds a file without a modification time.
 */
function seed(folder: string, files: Record<string, number | undefined>) {
  fileSystem.addDirectory(folder);
  for (const [name, mtime] of Object.entries(files)) fileSystem.addFile(folder + name, mtime);
}

describe('cleanImageCache', () => {
  // The limit is 7 × 86,400,000 = 604,800,000 ms, and an age equal to it is kept. The undated file
  // stays too, since its age can't be worked out.
  it('with an age limit deletes only files older than it; one exactly at the limit stays', async () => {
    seed(ANDROID, { old: agoS(8), fresh: agoS(6), edge: agoS(7), undated: undefined });
    await expect(cleanImageCache({ olderThanDays: 7 })).resolves.toEqual({ success: true, deletedFiles: 1 });
    expect(fileSystem.deleted).toEqual([ANDROID + 'old']);
    expect(console.log).toHaveBeenCalledWith('[CacheCleanup] Deleted 1 old cached files');
  });

  // Each of these options gives a limit of 0, which skips the age check, so even the undated file
  // goes.
  it.each([[undefined], [{}], [{ olderThanDays: 0 }]])('with %p deletes every file', async (options) => {
    seed(ANDROID, { a: agoS(1), b: agoS(100), c: undefined });
    await expect(cleanImageCache(options)).resolves.toEqual({ success: true, deletedFiles: 3 });
    expect(automaticCacheCleanup).toBe(cleanImageCache);
  });

  // The search returns the first folder that exists, so the Android file is left alone in the same
  // run.
  it('prefers the iOS folder when it exists', async () => {
    seed(IOS, { x: agoS(1) });
    seed(ANDROID, { y: agoS(1) });
    await cleanImageCache();
    expect(fileSystem.deleted).toEqual([IOS + 'x']);
  });

  // A missing folder means there is nothing to clean, which counts as success rather than an
  // error.
  it('without a disk-cache folder succeeds with nothing deleted', async () => {
    await expect(cleanImageCache()).resolves.toEqual({ success: true, deletedFiles: 0 });
  });

  it('without a cache directory fails', async () => {
    fileSystem.cacheDirectory = null;
    await expect(cleanImageCache()).resolves.toEqual({ success: false, deletedFiles: 0, error: 'Cache directory not found' });
  });

  // The error is caught inside the loop: b adds nothing to the count and c is still deleted,
  // giving 2.
  it('a file that fails to delete is skipped and counted out', async () => {
    seed(ANDROID, { a: undefined, b: undefined, c: undefined });
    fileSystem.failing.set(ANDROID + 'b', new Error('busy'));
    await expect(cleanImageCache()).resolves.toEqual({ success: true, deletedFiles: 2 });
    expect(console.warn).toHaveBeenCalledWith('[CacheCleanup] Error deleting file:', expect.any(Error));
  });

  // An error outside the per-file loop reaches the outer catch, which ends the cleanup with a
  // count of 0.
  it('a failed listing gives its message', async () => {
    fileSystem.addDirectory(ANDROID);
    fileSystem.failing.set(ANDROID.slice(0, -1), new Error('EACCES'));
    await expect(cleanImageCache()).resolves.toEqual({ success: false, deletedFiles: 0, error: 'EACCES' });
  });
});

describe('clearImageCache', () => {
  it('clears disk then memory and reports a complete clear', async () => {
    await expect(clearImageCache()).resolves.toEqual({ success: true, deletedFiles: -1 });
    expect(imageViewCaches.state.calls).toEqual(['disk', 'memory']);
  });

  // Here the disk clear resolves to false instead of throwing, so the error text is the fixed one.
  it('a refused disk clear still clears memory and fails', async () => {
    imageViewCaches.state.diskResult = false;
    await expect(clearImageCache()).resolves.toEqual({ success: false, deletedFiles: 0, error: 'Failed to clear disk cache (activity unavailable)' });
    expect(imageViewCaches.state.calls).toEqual(['disk', 'memory']);
  });

  // The memory clear sits in a finally block, so it is called even after the disk clear throws,
  // and the disk error still reaches the result.
  it.each([
    ['disk', { diskError: new Error('disk gone') }, 'disk gone'],
    ['memory', { memoryError: new Error('memory gone') }, 'memory gone'],
  ])('a throwing %s clear gives its message', async (_label, state, message) => {
    Object.assign(imageViewCaches.state, state);
    await expect(clearImageCache()).resolves.toEqual({ success: false, deletedFiles: 0, error: message });
    expect(imageViewCaches.state.calls).toEqual(['disk', 'memory']);
  });
});
