import { act, fireEvent, screen } from '@testing-library/react-native';

import { network } from '@/platform/network/testing';

import { dismissLoadNotice } from '../loading/loadNotice';
import { switchLanguage } from '../testing/language';
import { renderKit } from '../testing/renderKit';
import { modal } from './modal';
import { DialogHost } from './DialogHost.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
jest.mock('@/platform/network', () => require('@/platform/network/testing'));

// In the browser the dialogs' layers arrive with the screens part; here their fetch fails while offline.
const mockChunk = { offline: true, fetches: 0 };
jest.mock('./dialogLayersPart', () => ({
  fetchDialogLayers: async () => {
    mockChunk.fetches += 1;
    if (mockChunk.offline) throw new Error('Loading module ./DialogLayers failed');
    return jest.requireActual<typeof import('./DialogLayers')>('./DialogLayers').DialogLayers;
  },
}));

const flush = () => act(async () => undefined);

function spy<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

// The real layers are big: loaded once up front, so a cold run does not spend the test's time on it.
beforeAll(() => void jest.requireActual('./DialogLayers'), 60_000);

beforeEach(() => {
  network.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  act(() => modal.hideAll());
  act(() => dismissLoadNotice());
  await switchLanguage('en');
  jest.restoreAllMocks();
});

// One module registry for the file: the host, once fetched, stays, as it does in the browser.
describe('the browser dialog host when its own code cannot be fetched', () => {
  it('closes questions unanswered, keeps messages without holding their callers, tells the driver, and shows the messages once the host arrives', async () => {
    renderKit(<DialogHost />);
    let question!: ReturnType<typeof spy<boolean>>;
    let message!: ReturnType<typeof spy<void>>;
    act(() => {
      question = spy(modal.confirm({ title: 'Stop the charge?' }));
      message = spy(modal.alert({ title: 'Your card was declined' }));
    });
    await flush();

    // The question is answered "no"; the message's caller goes on, the message itself is kept.
    expect(question).toEqual({ settled: true, value: false });
    expect(message.settled).toBe(true);
    expect(screen.getByTestId('load-notice')).toBeTruthy();
    expect(screen.getByText('A part of the app could not be loaded.')).toBeTruthy();
    expect(screen.getByText('A message for you will be shown as soon as it has loaded.')).toBeTruthy();
    expect(screen.queryByText('Your card was declined')).toBeNull();

    // The next dialog fetches again; still offline, it waits with the first.
    let fetches = mockChunk.fetches;
    let second!: ReturnType<typeof spy<void>>;
    act(() => {
      second = spy(modal.alert({ title: 'The charge has stopped' }));
    });
    await flush();
    expect(mockChunk.fetches).toBeGreaterThan(fetches);
    expect(second.settled).toBe(true);
    expect(screen.queryByText('The charge has stopped')).toBeNull();

    // Back online: fetched again without being asked, and the kept messages come up.
    mockChunk.offline = false;
    fetches = mockChunk.fetches;
    act(() => network.report(false));
    act(() => network.report(true));
    await flush();
    expect(mockChunk.fetches).toBeGreaterThan(fetches);
    expect(screen.getByText('Your card was declined')).toBeTruthy();
    expect(screen.getByText('The charge has stopped')).toBeTruthy();
    expect(screen.queryByTestId('load-notice')).toBeNull();
  });
});

describe('the load notice', () => {
  it.each([
    ['en', 'A part of the app could not be loaded.', 'Please check your connection and try again.', 'Try Again', 'Close'],
    ['tr', 'Uygulamanın bir bölümü yüklenemedi.', 'Lütfen bağlantınızı kontrol edin ve yeniden deneyin.', 'Tekrar Dene', 'Kapat'],
  ] as const)('reads in %s and closes by its button', async (language, failed, check, retry, close) => {
    const { tellPartFailed } = jest.requireActual<typeof import('../loading/loadNotice')>('../loading/loadNotice');
    await switchLanguage(language);
    renderKit(<DialogHost />);
    act(() => tellPartFailed({ load: () => Promise.resolve() }));
    expect(screen.getByText(failed)).toBeTruthy();
    expect(screen.getByText(check)).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: close }));
    expect(screen.queryByTestId('load-notice')).toBeNull();
  });
});
