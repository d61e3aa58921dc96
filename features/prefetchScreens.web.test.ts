/**
 * Loads the browser's prefetch module afresh for each start and counts how often it asks for the
 * later screens. The stored user id decides: a non-empty one gives one fetch, null or an empty
 * string none. A store or a fetch that rejects must not disturb the start.
 */
const mockLoadScreens = jest.fn(() => Promise.resolve());
const mockUserSub = jest.fn<Promise<string | null>, []>();
// The arrow reads the mock when it is called, because jest lifts jest.mock above the constants.
jest.mock('./lazyScreens', () => ({ loadScreens: () => mockLoadScreens() }));
jest.mock('@/core/session/secureSession', () => ({ getUserSub: () => mockUserSub() }));

/** Loads the module as the app's entry does, once per start. */
async function start(): Promise<void> {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh start per case
    require('./prefetchScreens.web');
  });
  // The stored session is read asynchronously; let it settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  mockLoadScreens.mockClear();
});

describe('fetching the later screens with the app', () => {
  it.each([
    ['a stored session', 'user-1', 1],
    ['no session', null, 0],
    ['an empty stored value', '', 0],
  ])('with %s', async (_case, userSub, fetches) => {
    mockUserSub.mockResolvedValue(userSub);
    await start();
    expect(mockLoadScreens).toHaveBeenCalledTimes(fetches);
  });

  it('starts the app all the same when the store cannot be read or the fetch fails', async () => {
    mockUserSub.mockRejectedValue(new Error('blocked storage'));
    await expect(start()).resolves.toBeUndefined();
    mockUserSub.mockResolvedValue('user-1');
    mockLoadScreens.mockRejectedValueOnce(new Error('offline'));
    await expect(start()).resolves.toBeUndefined();
    // The one call is from the second start; the first never got a user id to act on.
    expect(mockLoadScreens).toHaveBeenCalledTimes(1);
  });
});
