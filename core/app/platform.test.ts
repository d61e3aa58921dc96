/*
 * Checks the platform choice and the hand-over of the store address, with the link opener mocked
 * so that nothing opens.
 */
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { urlOpener } from '@/platform/linking';

import { openStorePage, platformValue } from './platform';

jest.mock('@/platform/linking', () => ({ urlOpener: { followsLinks: false, canOpen: jest.fn(), open: jest.fn(async () => undefined) } }));

describe('platformValue', () => {
  it.each([
    ['an iOS build', true, 88],
    ['any other build', false, 80],
  ])('gives the value of %s', (_case, isIos, value) => expect(platformValue(88, 80, isIos)).toBe(value));

  // Leaves out the third argument, so the default `AppEnvironment.isIos` decides.
  it('gives the other value in this Android build', () => expect(platformValue('ios', 'android')).toBe('android'));
});

describe('openStorePage', () => {
  it("hands the app's store page to the system's opener, which keeps the app where it is", () => {
    openStorePage();
    expect(urlOpener.open).toHaveBeenCalledWith(AppEnvironment.storeUrl);
    // The language may be either one, since it follows the locale of the device the tests run on.
    expect(AppEnvironment.storeUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+&hl=(tr|en)$/);
  });
});
