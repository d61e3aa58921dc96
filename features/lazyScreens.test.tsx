/* eslint-disable @typescript-eslint/no-require-imports -- each case loads fresh modules */
import type * as Testing from '@testing-library/react-native/pure';

// The later file as the browser would deliver it: or not, while `mockFailing` holds.
let mockFailing = false;
// The factory runs when the file is first required after a module reset, so `mockFailing` is read
// at that moment and not when the mock is declared.
jest.mock('./screenBundle', () => {
  // A factory that throws leaves no module behind, so the next require runs it again and can
  // succeed once the flag is off.
  if (mockFailing) throw new Error('Loading chunk failed');
  // Required in here so that the text component belongs to the same fresh set of modules as the
  // renderer.
  const { Text } = jest.requireActual('react-native');
  return {
    screens: {
      // An entry is a function that returns the component, because `lazyScreen` calls
      // `screens[name]()` once and keeps what it gets.
      ChargingPage: () =>
        function Charging() {
          return <Text>charging screen</Text>;
        },
      MapPage: () =>
        function Map() {
          return <Text>map screen</Text>;
        },
    },
    // Both are functions, called only after the file has arrived; the checks are a bare marker
    // that the cases compare by value.
    laterParts: () => ({ sheetLibrary: {}, DialogHost: () => null, LoadingMark: () => <Text>mark</Text> }),
    checks: () => ({ OtpChallengeCheck: 'the check' }),
  };
});

// The browser's source of the record checks: the one the later file names.
jest.mock('@/api/services/checksSource', () => jest.requireActual('@/api/services/checksSource.web'));

// Idle time comes when a case says so.
const mockIdle: (() => void)[] = [];
// Tasks are only collected; nothing runs until a case calls them, which makes "before idle" and
// "after idle" two states a case can tell apart.
jest.mock('@/core/utils/whenIdle', () => ({ whenIdle: (task: () => void) => mockIdle.push(task) }));

// The test runner has no dynamic import; the file arrives (or fails) one tick later, as in a browser.
jest.mock('@/platform/guardedImport', () => ({
  guardedImport: () =>
    new Promise((resolve, reject) =>
      setTimeout(() => {
        // The require throws inside a timer callback, outside the promise's own error handling.
        // Without this catch the promise would stay pending and the loader would never see the
        // failure.
        try {
          resolve(require('./screenBundle'));
        } catch (error) {
          reject(error);
        }
      }, 0),
    ),
}));

// The code under test and the case both end up with the testing module of the current registry, so
// a report made through `network` reaches the waiting screen.
jest.mock('@/platform/network', () => require('@/platform/network/testing'));

type LazyScreens = typeof import('./lazyScreens');
type Parts = typeof import('@/kit/laterParts');

/**
 * A fresh page: what was fetched stays fetched for the page's life, so each case starts from new
 * modules (the renderer and React among them, so that all share one React).
 */
function fresh() {
  // Must come before the requires below; modules required earlier would keep their old state and a
  // second copy of React.
  jest.resetModules();
  return {
    parts: require('@/kit/laterParts') as Parts,
    lazy: require('./lazyScreens') as LazyScreens,
    network: (require('@/platform/network/testing') as typeof import('@/platform/network/testing')).network,
    // The pure entry: the default one registers its clean-up hooks, which a test body may not.
    rtl: require('@testing-library/react-native/pure') as typeof Testing,
  };
}

/**
 * The renderer copy of the running case. A case that renders must store its copy here, since the
 * pure entry does not clean up by itself and the tree would stay mounted.
 */
let rendered: typeof Testing | undefined;
beforeEach(() => {
  mockFailing = false;
  // Emptied in place because the mock above pushes into this same array.
  mockIdle.length = 0;
});
afterEach(() => rendered?.cleanup());

describe('a screen from the later file', () => {
  it('shows a spinner until the file is in, then the screen; screens opened later draw at once', async () => {
    const { lazy, rtl } = fresh();
    rendered = rtl;
    const Charging = lazy.lazyScreen('ChargingPage');
    const Map = lazy.lazyScreen('MapPage');
    rtl.render(<Charging />);
    expect(rtl.screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await rtl.screen.findByText('charging screen')).toBeTruthy();

    rtl.screen.unmount();
    // The file is already in, so the first frame holds the screen; that is why the text is read
    // with `getByText` and not awaited.
    rtl.render(<Map />);
    expect(rtl.screen.getByText('map screen')).toBeTruthy();
    expect(rtl.screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('says so when the file could not be fetched, and fetches again on retry', async () => {
    // The flag stays up until the message shows, because the loader tries a failed fetch once more
    // by itself before giving up.
    mockFailing = true;
    const { lazy, rtl } = fresh();
    rendered = rtl;
    const Charging = lazy.lazyScreen('ChargingPage');
    rtl.render(<Charging />);
    expect(await rtl.screen.findByTestId('screen-load-failed')).toBeTruthy();
    expect(rtl.screen.getByText('This screen could not be loaded. Please check your connection and try again.')).toBeTruthy();

    mockFailing = false;
    // The press clears the failed state, and the redraw that follows asks for the file again. The
    // async `act` lets those updates settle.
    await rtl.act(async () => {
      rtl.fireEvent.press(rtl.screen.getByRole('button', { name: 'Try Again' }));
    });
    expect(await rtl.screen.findByText('charging screen')).toBeTruthy();
  });

  it('comes up by itself when the connection returns while it waits', async () => {
    mockFailing = true;
    const { lazy, rtl, network } = fresh();
    rendered = rtl;
    const Charging = lazy.lazyScreen('ChargingPage');
    rtl.render(<Charging />);
    expect(await rtl.screen.findByTestId('screen-load-failed')).toBeTruthy();

    mockFailing = false;
    // The loss is reported first so that the second report is a return of the connection. No
    // button is pressed here.
    await rtl.act(async () => {
      network.report(false);
      network.report(true);
    });
    expect(await rtl.screen.findByText('charging screen')).toBeTruthy();
  });
});

describe('the kit parts of the later file', () => {
  it('come from the screens file', async () => {
    const { parts, rtl } = fresh();
    rendered = rtl;
    const { LoadingMark } = await parts.loadLaterParts();
    rtl.render(<LoadingMark />);
    expect(rtl.screen.getByText('mark')).toBeTruthy();
  });

  // `lazyScreens` is deliberately not loaded, since loading it names the source at once. The
  // request must stay open until `provideLaterParts` is called, then give that very object.
  it('wait when asked before the app has named their source', async () => {
    jest.resetModules();
    const parts = require('@/kit/laterParts') as Parts;
    const asked = parts.loadLaterParts();
    const given = { sheetLibrary: {}, DialogHost: () => null, LoadingMark: () => null } as unknown as Awaited<typeof asked>;
    parts.provideLaterParts(() => Promise.resolve(given));
    await expect(asked).resolves.toBe(given);
  });

  // A failed fetch must reach the caller as a rejection, yet must not be kept as the lasting
  // answer.
  it('may be asked again after a failed fetch', async () => {
    mockFailing = true;
    const { parts } = fresh();
    await expect(parts.loadLaterParts()).rejects.toThrow('Loading chunk failed');
    mockFailing = false;
    await expect(parts.loadLaterParts()).resolves.toHaveProperty('DialogHost');
  });
});

describe('the record checks', () => {
  // Required anew on each call, so it is the copy that the case's own `lazyScreens` gave its
  // source to.
  const checksOf = () => require('@/api/services/checksSource') as typeof import('@/api/services/checksSource.web');

  it('of an answer that comes before the first screen is up wait for idle time, then come from the screens file', async () => {
    fresh();
    let table: unknown;
    void checksOf().checksSource().then((t) => (table = t));
    // The mocked fetch takes a 0 ms timer, so 5 ms would be enough for the table to arrive had the
    // fetch started at once.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(table).toBeUndefined();
    expect(mockIdle).toHaveLength(1);

    // Running the idle task ends the wait and starts the fetch; the second 5 ms let it finish.
    mockIdle.forEach((task) => task());
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(table).toEqual({ OtpChallengeCheck: 'the check' });
  });

  // The idle task is never run here. The arrival of the file alone, through the loader's
  // subscription, must release the waiting answer.
  it('of an early answer come as soon as the file is in, when it comes before idle time', async () => {
    const { lazy } = fresh();
    let table: unknown;
    void checksOf().checksSource().then((t) => (table = t));
    // A stored session's start fetches the file with the app; the browser is not idle yet.
    await lazy.loadScreens();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(table).toEqual({ OtpChallengeCheck: 'the check' });
  });

  it('are at hand at once once the file is in', async () => {
    const { lazy } = fresh();
    await lazy.loadScreens();
    await expect(checksOf().checksSource()).resolves.toEqual({ OtpChallengeCheck: 'the check' });
    // With the file in, the source answers directly and queues no idle task.
    expect(mockIdle).toHaveLength(0);
  });
});

describe('the screens of the browser and of the phone', () => {
  // The bundler picks one of the two modules by platform, so a name exported by only one would be
  // missing on the other.
  it('are the same set of names', () => {
    const phone = Object.keys(jest.requireActual('./screens')).sort();
    const browser = Object.keys(jest.requireActual('./screens.web')).sort();
    expect(browser).toEqual(phone);
    // Two empty lists would also be equal; a known name rules that out.
    expect(phone).toContain('preloadScreens');
  });
});
