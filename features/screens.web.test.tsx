/* eslint-disable @typescript-eslint/no-require-imports -- each case loads fresh modules */
import type * as Testing from '@testing-library/react-native/pure';

// The screens part as the browser would deliver it: or not, while `mockFailing` holds.
let mockFailing = false;
jest.mock('./screensPart', () => {
  if (mockFailing) throw new Error('Loading the part failed');
  const { Text } = jest.requireActual('react-native');
  return {
    screens: {
      ChargingPage: () =>
        function Charging() {
          return <Text>charging screen</Text>;
        },
      MapPage: () =>
        function Map() {
          return <Text>map screen</Text>;
        },
    },
    kitParts: () => ({ sheetLibrary: {}, DialogLayers: () => null, LoadingMark: () => <Text>mark</Text> }),
    checks: () => ({ RegisterResultCheck: 'the check' }),
  };
});

// The browser's screens, also where the app's entry names the parts' sources.
jest.mock('./screens', () => jest.requireActual('./screens.web'));

const mockUserSub = jest.fn<Promise<string | null>, []>(() => Promise.resolve(null));
jest.mock('@/core/session/secureSession', () => ({ getUserSub: () => mockUserSub() }));
const mockIdle: (() => void)[] = [];
jest.mock('@/core/utils/whenIdle', () => ({ whenIdle: (task: () => void) => mockIdle.push(task) }));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

// The test runner has no dynamic import; the part arrives (or fails) one tick later, as in a browser.
let mockFetches = 0;
jest.mock('@/platform/importPart', () => ({
  importPart: () =>
    new Promise((resolve, reject) =>
      setTimeout(() => {
        mockFetches += 1;
        try {
          resolve(require('./screensPart'));
        } catch (error) {
          reject(error);
        }
      }, 0),
    ),
}));

jest.mock('@/platform/network', () => require('@/platform/network/testing'));

type Screens = typeof import('./screens.web');

/**
 * A fresh page started as the app's entry starts it (the parts' sources named first): what was
 * fetched stays fetched for the page's life, so each case starts from new modules (the renderer
 * and React among them, so that all share one React).
 */
function fresh({ entry = true } = {}) {
  jest.resetModules();
  if (entry) require('./parts');
  return {
    screens: require('./screens') as Screens,
    kit: require('@/kit/kitParts') as typeof import('@/kit/kitParts'),
    checks: require('@/api/checks/source') as typeof import('@/api/checks/source'),
    network: (require('@/platform/network/testing') as typeof import('@/platform/network/testing')).network,
    // The pure entry: the default one registers its clean-up hooks, which a test body may not.
    rtl: require('@testing-library/react-native/pure') as typeof Testing,
  };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Lets the fetches that were started run out: none is under way any more, and none has begun for a while. */
async function settle() {
  let seen = -1;
  for (let quiet = 0; quiet < 5; quiet = mockFetches === seen ? quiet + 1 : 0) {
    seen = mockFetches;
    await tick();
  }
}

let rendered: typeof Testing | undefined;
beforeEach(() => {
  mockFailing = false;
  mockFetches = 0;
  mockIdle.length = 0;
  mockUserSub.mockImplementation(() => Promise.resolve(null));
});
// One tree at a time: the plain clean-up starts every tree's unmount at once, and their acts overlap.
afterEach(() => rendered?.cleanupAsync());

describe('a screen from the screens part', () => {
  it('shows a spinner until the part is in, then the screen; screens opened later draw at once', async () => {
    const { screens, rtl } = fresh();
    rendered = rtl;
    const Charging = screens.screen('ChargingPage');
    const Map = screens.screen('MapPage');
    rtl.render(<Charging />);
    expect(rtl.screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await rtl.screen.findByText('charging screen')).toBeTruthy();

    rtl.screen.unmount();
    rtl.render(<Map />);
    expect(rtl.screen.getByText('map screen')).toBeTruthy();
    expect(rtl.screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('says so when the part could not be fetched, and fetches again on retry', async () => {
    mockFailing = true;
    const { screens, rtl } = fresh();
    rendered = rtl;
    const Charging = screens.screen('ChargingPage');
    rtl.render(<Charging />);
    // The failed fetch reaches the screen inside act(): the part is asked for twice (while drawing
    // and after), and the second failure would otherwise land after the wait below has ended.
    await rtl.act(settle);
    expect(rtl.screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(rtl.screen.getByText('This screen could not be loaded. Please check your connection and try again.')).toBeTruthy();

    mockFailing = false;
    await rtl.act(async () => {
      rtl.fireEvent.press(rtl.screen.getByRole('button', { name: 'Try Again' }));
    });
    expect(await rtl.screen.findByText('charging screen')).toBeTruthy();
  });

  it('comes up by itself when the connection returns while it waits', async () => {
    mockFailing = true;
    const { screens, rtl, network } = fresh();
    rendered = rtl;
    const Charging = screens.screen('ChargingPage');
    rtl.render(<Charging />);
    // The failed fetch reaches the screen inside act(): the part is asked for twice (while drawing
    // and after), and the second failure would otherwise land after the wait below has ended.
    await rtl.act(settle);
    expect(rtl.screen.getByTestId('screen-load-failed')).toBeTruthy();

    mockFailing = false;
    await rtl.act(async () => {
      network.report(false);
      network.report(true);
    });
    expect(await rtl.screen.findByText('charging screen')).toBeTruthy();
  });
});

describe('the parts the lower layers ask for', () => {
  it('come from the screens part, the kit parts and the record checks alike', async () => {
    const { kit, checks, rtl } = fresh();
    rendered = rtl;
    const { LoadingMark } = await kit.loadKitParts();
    rtl.render(<LoadingMark />);
    expect(rtl.screen.getByText('mark')).toBeTruthy();
    await expect(checks.checksSource()).resolves.toEqual({ RegisterResultCheck: 'the check' });
    expect(mockFetches).toBe(1);
  });

  it('may be asked again after a failed fetch', async () => {
    mockFailing = true;
    const { kit } = fresh();
    await expect(kit.loadKitParts()).rejects.toThrow('Loading the part failed');
    mockFailing = false;
    await expect(kit.loadKitParts()).resolves.toHaveProperty('DialogLayers');
  });

  it('fail loudly when nobody named their source: a fault in a test or a development build', () => {
    const { kit, checks } = fresh({ entry: false });
    expect(() => kit.loadKitParts()).toThrow('No source was named for the part "kit parts"');
    expect(() => checks.checksSource()).toThrow('No source was named for the part "record checks"');
  });

  it('fail the request in a shipped app, and report it, rather than wait for ever', async () => {
    const env = process.env as Record<string, string | undefined>;
    const before = env.NODE_ENV;
    env.NODE_ENV = 'production';
    try {
      const { kit } = fresh({ entry: false });
      await expect(kit.loadKitParts()).rejects.toThrow('No source was named');
      const { reportEvent } = require('@/core/monitoring/analytics') as { reportEvent: jest.Mock };
      expect(reportEvent).toHaveBeenCalledWith('Part without a source', expect.objectContaining({ meta: { part: 'kit parts' } }));
    } finally {
      env.NODE_ENV = before;
    }
  });
});

describe('fetching the screens part with the app', () => {
  it.each([
    ['a stored session', 1, () => Promise.resolve('user-1')],
    ['no session', 0, () => Promise.resolve(null)],
    ['an empty stored value', 0, () => Promise.resolve('')],
    ['a store that cannot be read', 0, () => Promise.reject(new Error('blocked storage'))],
  ] as const)('with %s: %i fetches, none of them waiting for idle time', async (_case, fetches, stored) => {
    mockUserSub.mockImplementation(stored as () => Promise<string | null>);
    fresh();
    await settle();
    expect([mockFetches, mockIdle.length]).toEqual([fetches, 0]);
  });

  it('starts the app all the same when that fetch fails', async () => {
    mockFailing = true;
    mockUserSub.mockImplementation(() => Promise.resolve('user-1'));
    expect(() => fresh()).not.toThrow();
    await settle();
    expect(mockFetches).toBe(2);
  });
});

describe('the screens of the browser and of the phone', () => {
  it('offer the same names', () => {
    const phone = Object.keys(jest.requireActual('./screens.tsx')).sort();
    const browser = Object.keys(jest.requireActual('./screens.web')).sort();
    expect(browser).toEqual(phone);
  });
});
