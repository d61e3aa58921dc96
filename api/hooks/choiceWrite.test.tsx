/*
 * Checks that quick changes of theme or language send each new pick in order and drop only a press
 * that repeats the pick still waiting for its answer. A fake server keeps every reply back, so a
 * test makes its picks, compares the request bodies seen so far, and only then releases the
 * replies. The theme tests also read the device store, which has to follow each choice without
 * waiting for the server.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { device } from '@/core/storage/preferences';
import { settleReads } from '@/api/query/testing/settleReads';
import { createFakeApiServer, createTestQueryClient, ok, queryWrapper, type Reply } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { useUpdateLanguage } from './profile';
import { useThemeUpdateMutation } from './themeUpdate';

// Jest lifts this call above the imports, so the factory loads the double through requireActual
// instead of using an imported name.
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);

const server = createFakeApiServer();
beforeAll(() => server.install());

const PATH = '/user/account/update-user-theme';
const LANGUAGE_PATH = '/user/account/update-user-language';
const sentThemes = () => server.seen.filter((r) => r.path === PATH).map((r) => (r.body as { theme: string }).theme);
const sentLanguages = () => server.seen.filter((r) => r.path === LANGUAGE_PATH).map((r) => (r.body as { language: string }).language);

let client: QueryClient;
let answers: (() => void)[];

beforeEach(() => {
  server.reset();
  sessionDouble.user = { phone_number: '+905550000001' };
  device.set(['theme'], 'light');
  device.set(['mapLightPreset'], 'day');
  client = createTestQueryClient();
  // Every answer waits until the test lets it go, so the choices overlap as quick presses do.
  answers = [];
  // Each request adds one release function here, for both paths; a test's splice(0) takes them all
  // and leaves the list empty for its next round.
  const held = () => new Promise<Reply>((resolve) => answers.push(() => resolve(ok({}))));
  server.on('POST', PATH, held);
  server.on('POST', LANGUAGE_PATH, held);
});
afterEach(() => client.clear());

function mount() {
  return renderHook(() => useThemeUpdateMutation(), { wrapper: queryWrapper(client) });
}

describe('the language choice', () => {
  // A pick is compared with the latest one only: in tr, en, tr the last tr is sent although the
  // first is still unanswered, while in en, en the second finds en pending and is dropped.
  it.each([
    ['Turkish, English and Turkish quickly', ['tr', 'en', 'tr'], ['tr', 'en', 'tr']],
    ['English pressed twice', ['en', 'en'], ['en']],
    ['English, Turkish and Turkish again', ['en', 'tr', 'tr'], ['en', 'tr']],
  ] as const)('%s sends each pick once, the last one last', async (_what, picks, sent) => {
    const { result } = renderHook(() => useUpdateLanguage(), { wrapper: queryWrapper(client) });
    const accepted: boolean[] = [];
    // Each press gets its own act, so the write of the one before is already pending when the next
    // is judged; en, en gives true then false, which matches one request sent.
    for (const pick of picks) await act(async () => void accepted.push(result.current.mutate(pick)));
    await waitFor(() => expect(sentLanguages()).toEqual(sent));
    expect(accepted.filter(Boolean)).toHaveLength(sent.length);
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    await settleReads();
  });
});

describe('the theme choice', () => {
  it.each([
    ['dark, light and dark quickly', ['dark', 'light', 'dark'], 'dark', ['dark', 'light', 'dark']],
    ['dark, light, dark and light quickly', ['dark', 'light', 'dark', 'light'], 'light', ['dark', 'light', 'dark', 'light']],
    ['dark pressed twice', ['dark', 'dark'], 'dark', ['dark']],
    ['dark, light and light again', ['dark', 'light', 'light'], 'light', ['dark', 'light']],
  ] as const)('%s leaves the device on the last choice and sends each choice once', async (_what, choices, last, sent) => {
    const { result } = mount();
    for (const choice of choices) {
      await act(async () => result.current.changeTheme(choice));
      // The device follows each choice at once, before any answer.
      expect(device.get(['theme'])).toBe(choice);
      expect(result.current.theme).toBe(choice);
    }
    // No reply has been released yet, so this passes only if a later choice goes out without
    // waiting for the earlier answer.
    await waitFor(() => expect(sentThemes()).toEqual(sent));
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    await settleReads();
    // Read again after the replies land, since a late answer must not move the device off the last
    // choice.
    expect(device.get(['theme'])).toBe(last);
  });

  // The repeat rule lasts only while a request is unanswered, so the replies are released between
  // the two presses.
  it('sends the same choice again once the first has been answered', async () => {
    const { result } = mount();
    await act(async () => result.current.changeTheme('dark'));
    await waitFor(() => expect(sentThemes()).toEqual(['dark']));
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    await settleReads();
    await act(async () => result.current.changeTheme('dark'));
    await waitFor(() => expect(sentThemes()).toEqual(['dark', 'dark']));
    await act(async () => answers.splice(0).forEach((answer) => answer()));
    await settleReads();
  });

  it('moves the map light preset with the theme and sends nothing for a guest', async () => {
    sessionDouble.user = null;
    const { result } = mount();
    await act(async () => result.current.toggleTheme());
    expect(device.get(['theme'])).toBe('dark');
    expect(device.get(['mapLightPreset'])).toBe('night');
    await act(async () => result.current.toggleTheme());
    expect(device.get(['theme'])).toBe('light');
    expect(device.get(['mapLightPreset'])).toBe('day');
    // Settling comes first because an empty list checked at once could miss a request sent late.
    await settleReads();
    expect(sentThemes()).toEqual([]);
  });
});
