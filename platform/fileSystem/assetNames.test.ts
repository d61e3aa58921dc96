/*
 * Checks that assetFileName yields one segment without separators or a leading dot, and that
 * assetNameOf restores the name: ".." becomes "_%2E%2E" and reads back as "..".
 */
import { assetFileName, assetNameOf } from './assetNames';

describe('asset file names', () => {
  it.each([
    ['brand-zes-dark-3f2a.png'],
    ['../../secrets'],
    ['a/b\\c'],
    ['..'],
    ['.'],
    ['.hidden'],
    ['name with spaces & ü.png'],
  ])('%p becomes one safe segment and reads back', (name) => {
    const file = assetFileName(name);
    expect(file).not.toMatch(/[/\\]/);
    expect(file).not.toMatch(/^\./);
    expect(assetNameOf(file)).toBe(name);
  });
});
