/* eslint-disable @typescript-eslint/no-require-imports -- each case starts the app's entry afresh */
import type * as Testing from '@testing-library/react-native/pure';

// The phone's screens part is in its one bundle: the table a route names its screen from.
const mockRead: string[] = [];
jest.mock('./screensPart', () => ({
  ...jest.requireActual('./screensPart'),
  screens: {
    ChargingPage: () => {
      mockRead.push('ChargingPage');
      const { Text } = jest.requireActual('react-native');
      return function Charging() {
        return <Text>charging screen</Text>;
      };
    },
  },
}));

let rtl: typeof Testing;
beforeEach(() => {
  mockRead.length = 0;
  // A fresh start, the renderer and React among the new modules, so that all share one React.
  jest.resetModules();
  rtl = require('@testing-library/react-native/pure');
  // What the app's entry does first.
  require('./parts');
});
// One tree at a time: the plain clean-up starts every tree's unmount at once, and their acts overlap.
afterEach(() => rtl.cleanupAsync());

describe('the parts on the phone', () => {
  it('come from the bundle, with the real record checks and the kit parts', async () => {
    const { checksSource } = require('@/api/checks/source') as typeof import('@/api/checks/source');
    const { loadKitParts } = require('@/kit/kitParts') as typeof import('@/kit/kitParts');
    const checks = await checksSource();
    expect(checks.RegisterResultCheck.safeParse({ userSub: 'sub-1' })).toMatchObject({ success: true });
    expect(checks.RegisterResultCheck.safeParse({ userSub: '' })).toMatchObject({ success: false });
    await expect(loadKitParts()).resolves.toEqual(expect.objectContaining({ DialogLayers: expect.any(Function), LoadingMark: expect.any(Function) }));
  });

  it("draws a route's screen at once, reading its module only when it first draws and only once", () => {
    const { screen } = require('./screens') as typeof import('./screens');
    const Charging = screen('ChargingPage');
    expect(mockRead).toEqual([]);
    rtl.render(<Charging />);
    expect(rtl.screen.getByText('charging screen')).toBeTruthy();
    expect(rtl.screen.queryByTestId('screen-loading')).toBeNull();
    rtl.screen.unmount();
    rtl.render(<Charging />);
    expect(mockRead).toEqual(['ChargingPage']);
  });
});
