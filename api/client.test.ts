/*
 * Runs the API client against a fake server and checks the addresses it calls, how it turns
 * answers into results, and how it renews an expired token. Each test starts signed in with the
 * old access token, both in the in-memory secure store and in the default header. The refresh
 * tests follow one path: a protected route answers 401, the client asks for new tokens, then it
 * either replays the request or fails it and perhaps signs out. Deferred answers hold a step open
 * so that its timing can be checked. The server, the mocks and the client's own state are shared,
 * so they are reset before each test.
 */
import {
  api,
  ApiClient,
  forgetRefreshCooldown,
  getRequestKey,
  isTransientNetworkError,
  mockErrorWrapper,
  resetAuthState,
  setAuthHeaders,
  type ApiResponse,
} from '@/api/client';
import { unwrap } from '@/api/query/unwrap';
import { createTestQueryClient } from '@/test/queryKit';
import { createFakeApiServer, deferred, ok, type Reply } from '@/api/query/testing/fakeApiServer';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { resetGlobalLoading, setGlobalLoadingHeld } from '@/core/hooks/useGlobalLoading';
import { getSession, storeSession } from '@/core/session/secureSession';
import { sessionEvents } from '@/core/session/sessionEvents';
import { secureStore } from '@/platform/secureStore/testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// Jest lifts `jest.mock` calls above the imports, so the client sees this object from the start.
// Production mode is on by default; the debug-line test switches it off for a moment.
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
// Bare mock functions, so the tests can see when the client resets or holds the loading overlay
// without running the real hook.
jest.mock('@/core/hooks/useGlobalLoading', () => ({ resetGlobalLoading: jest.fn(), setGlobalLoadingHeld: jest.fn() }));
jest.mock('@/core/i18n/i18n', () => ({ __esModule: true, default: { t: (key: string) => key, language: 'tr' } }));

/**
 * One server serves the whole suite; routes and recorded requests from one test must not reach the
 * next, hence the reset in `beforeEach`.
 */
const server = createFakeApiServer();
// The dialog layer's share of the forced sign-out: it hears "login required" and shows the alert; the
// client waits until it closes.
const alertMock = jest.fn<Promise<void>, []>();
// Both listeners are registered once for the whole suite. The tests therefore change the behaviour
// of these same mock functions instead of replacing them, which would leave the old ones
// subscribed.
sessionEvents.onLoginRequired(alertMock);
const authFailures = jest.fn();
sessionEvents.onAuthFailure(authFailures);

/**
 * Must equal `apiBaseUrl` in the mock above. The mock factory repeats the text because it is
 * lifted above this constant and cannot refer to it.
 */
const BASE = 'https://api.zelvo.test';
/**
 * The signed-in state every test starts from. Its tokens differ from those in `TOKENS`, so an
 * assertion can tell whether a refresh has written anything.
 */
const SESSION = { accessToken: 'old-access', refreshToken: 'refresh-1', userSub: 'user-1' };
const TOKENS = {
  AccessToken: 'new-access',
  ExpiresIn: 3600,
  IdToken: 'id',
  RefreshToken: 'refresh-2',
  TokenType: 'Bearer',
  Session: 's',
};

/** Answers 401 until the request carries the refreshed token. */
function protectedRoute(data: (path: string) => unknown = (path) => ({ path })) {
  // The whole header is compared, so a missing, empty or old token gets 401. The path is handed to
  // `data`, which lets a test match every answer to its own request.
  return (request: { headers: Record<string, string>; path: string }): Reply =>
    request.headers.Authorization === 'Bearer new-access' ? ok(data(request.path)) : { status: 401, body: { message: 'Unauthorized' } };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so the requests started before
 * it get to the point where they wait. It needs the real clock: with fake timers it would stay
 * pending until someone moved the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => server.install());

// Order matters here: `resetAuthState` empties the Authorization header, so the token has to be
// set after it, or the tests would start without one.
beforeEach(async () => {
  server.reset();
  resetAuthState();
  secureStore.values.clear();
  // `mockReset` also removes an implementation left by an earlier test, such as an alert that
  // stays open or rejects. The new default resolves at once, as if the user had closed the alert.
  // `authFailures` has no implementation, so clearing its calls is enough.
  alertMock.mockReset().mockResolvedValue(undefined);
  authFailures.mockClear();
  (resetGlobalLoading as jest.Mock).mockClear();
  await storeSession(SESSION);
  setAuthHeaders(SESSION.accessToken);
});

describe('addresses and headers', () => {
  // The columns are label, caller headers, path and expected address. An unknown version falls
  // back to v1, and leading slashes are reduced to one. The last two rows show that a path cannot
  // change the host: even a full address ends up behind the versioned base.
  it.each([
    ['no version header', {}, '/user/profile', `${BASE}/v1/public/user/profile`],
    ['version v2', { version: 'v2' }, '/user/profile', `${BASE}/v2/public/user/profile`],
    ['version v4', { version: 'v4' }, '/csms/stations/fast', `${BASE}/v4/public/csms/stations/fast`],
    ['an unknown version', { version: 'v9' }, '/user/profile', `${BASE}/v1/public/user/profile`],
    ['a path without its leading slash', {}, 'csms/msp/station/7/favourite', `${BASE}/v1/public/csms/msp/station/7/favourite`],
    ['a path with a doubled slash', {}, '//evil.example/steal', `${BASE}/v1/public/evil.example/steal`],
    ['a full address as path', {}, 'https://evil.example/x', `${BASE}/v1/public/https://evil.example/x`],
  ])('%s goes to the versioned base', async (_label, headers, path, url) => {
    server.on('GET', /.*/, ok({}));
    await api({ fallback: null }).get(path, { headers: headers as never });
    expect(server.seen[0].url).toBe(url);
    // The version header just picks the base and is not sent on. Names are lowercased first
    // because header names do not depend on case.
    expect(Object.keys(server.seen[0].headers).map((h) => h.toLowerCase())).not.toContain('version');
  });

  it('sends the default headers, the other caller headers and a 60 s time-out', async () => {
    server.on('POST', '/account/login', ok({ userSub: 'u', session: 's' }));
    // The phone number is passed twice, as body and as header, because the test checks that a
    // caller header other than the version reaches the server beside the defaults.
    await api({ fallback: null }).post('/account/login', { phoneNumber: '+905551112233' }, { headers: { phoneNumber: '+905551112233' } });
    const [request] = server.seen;
    expect(request.headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'Application/json',
      Authorization: 'Bearer old-access',
      phoneNumber: '+905551112233',
    });
    expect(request.body).toEqual({ phoneNumber: '+905551112233' });
    expect(request.config.timeout).toBe(60000);
  });

  it('setAuthHeaders with an empty token leaves "Bearer" and one blank; resetAuthState empties it', () => {
    setAuthHeaders('');
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer ');
    resetAuthState();
    expect(ApiClient.defaults.headers.common.Authorization).toBe('');
  });

  it("a caller's own abort does not cancel the request", async () => {
    const answer = deferred<Reply>();
    server.on('GET', '/slow', () => answer.promise);
    const controller = new AbortController();
    const pending = api({ fallback: null }).get('/slow', { signal: controller.signal });
    // The abort comes while the answer is still held back, so a client that obeyed the caller's
    // signal would have time to cancel. The request must still end with the server's data.
    controller.abort();
    answer.resolve(ok({ done: true }));
    await expect(pending).resolves.toMatchObject({ success: true, data: { done: true } });
  });
});

describe('answers', () => {
  // An easily recognised record, so the rows can tell the fallback from data the server sent.
  // Being a record and not a list, it also makes a list or a text in `data` count as the wrong
  // kind.
  const fallback = { fallback: true };
  // Success needs a good envelope as well as a good HTTP status: "OK" and the number 201 pass,
  // while the text "200", the number 300 and a missing status fail. Such a failure behind HTTP 200
  // is reported as status code 400. A failure keeps usable data, as with `Session`, but an error
  // pair, an empty record, a list or a text gives way to the fallback.
  it.each<[string, Reply, Partial<ApiResponse>]>([
    ['envelope "OK"', ok({ a: 1 }), { success: true, data: { a: 1 } }],
    ['envelope status 201 (a number)', { status: 200, body: { status: 201, data: { a: 1 } } }, { success: true, data: { a: 1 } }],
    ['envelope status "200" as text', { status: 200, body: { status: '200', data: { a: 1 }, message: 'm' } }, { success: false, statusCode: 400, message: 'm', data: { a: 1 } }],
    ['envelope status 300', { status: 200, body: { status: 300, data: { a: 1 } } }, { success: false, statusCode: 400 }],
    ['HTTP 200 with "NOK"', { status: 200, body: { status: 'NOK', message: 'Declined', data: { error_code: 'E01', error_message: 'unpaid' } } }, { success: false, statusCode: 400, errorCode: 'E01', message: 'Declined', data: fallback }],
    ['an envelope without status', { status: 200, body: { data: { a: 1 } } }, { success: false, statusCode: 400, message: 'Unknown error message.', data: { a: 1 } }],
    ['a body that is not JSON', { status: 200, text: '<html>gateway</html>' }, { success: false, statusCode: 400, message: 'Unknown error message.', data: fallback }],
    ['an empty body', { status: 200, text: '' }, { success: false, statusCode: 400 }],
    ['data a list where a record is expected', ok([{ a: 1 }]), { success: false, statusCode: 400, message: 'Unknown error message.', data: fallback }],
    ['data a text where a record is expected', ok('oops'), { success: false, statusCode: 400, data: fallback }],
    ['HTTP 500 with a message', { status: 500, body: { message: 'Server down' } }, { success: false, statusCode: 500, message: 'Server down', data: fallback }],
    ['HTTP 404 with usable data', { status: 404, body: { message: 'x', data: { Session: 'next' } } }, { success: false, statusCode: 404, data: { Session: 'next' } }],
    ['HTTP 422 with an empty data record', { status: 422, body: { data: {} } }, { success: false, statusCode: 422, data: fallback, message: 'Request failed with status code 422' }],
    ['no answer', { network: true }, { success: false, message: 'Network Error', data: fallback }],
  ])('%s', async (_label, reply, expected) => {
    server.on('GET', '/thing', reply);
    const result = await api({ fallback }).get('/thing');
    // `toMatchObject` compares just the keys a row names, so the row with status 300, for example,
    // says nothing about its data.
    expect(result).toMatchObject(expected);
    if (!result.success) {
      expect(result).toMatchObject({ status: 'NOK', options: null });
      // For a failure behind HTTP 200 the code must be 400. A reply without a status, such as the
      // network failure, also enters here; its missing code is read as 400 and so passes, and the
      // check after this one covers that case properly.
      if (!('status' in reply) || reply.status === 200) expect(result.statusCode ?? 400).toBe(400);
    }
    // Without an answer there is no status to report, so the key itself has to be absent; a key
    // holding undefined would fail this.
    if ('network' in reply) expect(result).not.toHaveProperty('statusCode');
  });

  it('keeps a list when a list is what the operation expects, and lists fall back on failure', async () => {
    server.on('GET', '/list', ok([1, 2]));
    await expect(api({ fallback: [] as number[] }).get('/list')).resolves.toMatchObject({ success: true, data: [1, 2] });
    // Registering the route again replaces its answer. The failed answer carries the list [3], yet
    // the result is the empty fallback: data of a failure is kept when it is a usable record, not
    // when it is a list.
    server.on('GET', '/list', { status: 400, body: { data: [3] } });
    await expect(api({ fallback: [] as number[] }).get('/list')).resolves.toMatchObject({ success: false, data: [] });
  });

  it('without a fallback a failure rejects', async () => {
    server.on('GET', '/thing', { status: 500, body: {} });
    // A caller that gives no fallback gets a rejection instead of a failure result, so it has to
    // catch.
    await expect(api().get('/thing')).rejects.toThrow('Request failed with status code 500');
  });

  // Five of the six rows arrive with HTTP 200. They matter most, because the client resolves with
  // a fallback of `{}` that a query could otherwise cache as if it were a real empty answer.
  it.each<[string, Reply]>([
    ['not JSON', { status: 200, text: 'not json' }],
    ['no status', { status: 200, body: { data: {} } }],
    ['status "200"', { status: 200, body: { status: '200', data: {} } }],
    ['a list as data', ok([])],
    ['"NOK"', { status: 200, body: { status: 'NOK' } }],
    ['HTTP 503', { status: 503, text: 'busy' }],
  ])('a malformed answer (%s) puts the query in its error state, never caches the fallback', async (_label, reply) => {
    server.on('GET', '/vehicles', reply);
    const client = createTestQueryClient();
    await client.prefetchQuery({
      queryKey: ['vehicles'],
      // `api` resolves even on failure because it has a fallback; `unwrap` is the step that turns
      // the failure result into the error the query needs.
      queryFn: async () => unwrap(await api<Record<string, unknown>>({ fallback: {} }).get('/vehicles')),
    });
    // `prefetchQuery` swallows errors, so awaiting it proves nothing; the outcome has to be read
    // from the query's state.
    const state = client.getQueryState(['vehicles']);
    expect(state?.status).toBe('error');
    expect(state?.data).toBeUndefined();
    client.clear();
  });
});

describe('error record', () => {
  // The columns are label, failure and expected data, with 'FB' as the fallback. The body is
  // normally found under `response.data`, but a failure without `response` may carry it in its own
  // `data`. A missing failure is accepted too.
  it.each([
    ['a list', { response: { status: 400, data: { data: [1] } } }, 'FB'],
    ['an empty record', { response: { status: 400, data: { data: {} } } }, 'FB'],
    ['an error pair', { response: { status: 400, data: { data: { error_code: 'E1', error_message: 'm' } } } }, 'FB'],
    ['a usable record', { response: { status: 400, data: { data: { Session: 'n' } } } }, { Session: 'n' }],
    ['a body of its own', { data: { data: { picture: 'p' } } }, { picture: 'p' }],
    ['nothing at all', undefined, 'FB'],
  ])('data of a failure carrying %s', (_label, failure, data) => {
    expect(mockErrorWrapper(failure, 'FB').data).toEqual(data);
  });

  // The rows fix the order of sources: the body in the response wins over the failure's own body,
  // which wins over the failure's `message`. An empty body message with nothing else to use gives
  // the general text, so the user does not see a blank error.
  it.each([
    ['the body message', { message: 'client', response: { data: { message: 'server' } } }, 'server'],
    ["the failure's own body message", { message: 'client', data: { message: 'own' } }, 'own'],
    ["the failure's message", { message: 'client' }, 'client'],
    ['nothing', {}, 'Unknown error message.'],
    ['an empty body message', { response: { data: { message: '' } } }, 'Unknown error message.'],
  ])('message from %s', (_label, failure, message) => {
    expect(mockErrorWrapper(failure, null).message).toBe(message);
  });

  // The two sources are treated differently: an `error_code` is trimmed, ' E21 ' becoming 'E21',
  // while a header's `response_code` is passed on as it came. With neither, the code is undefined.
  it.each([
    ['the extracted code', { response: { data: { data: { error_code: ' E21 ' } } } }, 'E21'],
    ['the header response code, unchanged', { response: { data: { data: { header: { response_code: 'X-77' } } } } }, 'X-77'],
    ['nothing', { message: 'Network Error' }, undefined],
  ])('errorCode from %s', (_label, failure, code) => {
    expect(mockErrorWrapper(failure, null).errorCode).toBe(code);
  });

  it('writes a debug line without headers outside production', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This is the mocked object the client also holds, so changing its property here takes effect
    // in the client without loading it again.
    const env = AppEnvironment as { isProdEnv: boolean };
    env.isProdEnv = false;
    mockErrorWrapper({ message: 'boom', config: { url: '/x', headers: { Authorization: 'Bearer secret' } }, response: { status: 502 } }, null);
    // Put back before the assertions, so that a failing one cannot leave debug output switched on
    // for the tests that follow.
    env.isProdEnv = true;
    expect(log).toHaveBeenCalledWith('[Error]: ', '/x', ' =>', 'boom', 502);
    // All logged arguments are turned into text first, which would reveal the token even if it
    // were nested deep inside a logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    log.mockRestore();
  });

  // The fourth row is the telling one: the code says network error, but a response is present, so
  // the server was reached and the failure does not count as transient.
  it.each([
    [{ code: 'ERR_NETWORK' }, true],
    [{ code: 'ECONNABORTED' }, true],
    [{ message: 'Connection reset' }, true],
    [{ code: 'ERR_NETWORK', response: { status: 502 } }, false],
    [{ message: 'Request failed with status code 500' }, false],
  ])('isTransientNetworkError(%o) = %s', (failure, expected) => {
    expect(isTransientNetworkError(failure)).toBe(expected);
  });

  // The method is upper-cased and defaults to GET. Absent params and body leave their places
  // empty, so 'GET:/a::' keeps the same four parts as a full key.
  it('request keys hold method, path, params and body but no version', () => {
    expect(getRequestKey({ method: 'post', url: '/a', params: { p: 1 }, data: { b: 2 }, headers: { version: 'v4' } })).toBe(
      'POST:/a:{"p":1}:{"b":2}',
    );
    expect(getRequestKey({ url: '/a' })).toBe('GET:/a::');
  });
});

describe('token refresh', () => {
  it('50 concurrent requests answered 401 cause one refresh; identical ones share one replay', async () => {
    // Holding the refresh open lets all 50 requests receive their 401 before any token arrives,
    // which is the situation the test is about.
    const refreshAnswer = deferred<Reply>();
    server.on('POST', '/account/refresh-token', () => refreshAnswer.promise);
    server.on('GET', /^\/items\/\d+$/, protectedRoute());
    const profile = api({ fallback: null });
    // 25 distinct requests, each sent twice.
    const pending = Array.from({ length: 50 }, (_, i) => profile.get(`/items/${i % 25}`));
    await flush();
    // Checked while the refresh is still open: it shows that the other 49 requests wait for the
    // running refresh instead of starting their own.
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(1);
    refreshAnswer.resolve(ok({ AuthenticationResult: TOKENS, Session: null }));
    const results = await Promise.all(pending);

    results.forEach((result, i) => expect(result).toMatchObject({ success: true, data: { path: `/items/${i % 25}` } }));
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(1);
    // First attempts carry the old token, so filtering on the new one leaves just the replays.
    // Requests 3 and 28 both ask for /items/3 and share one, which makes 25 replays for 50
    // callers.
    const replays = server.seen.filter((r) => r.path.startsWith('/items/') && r.headers.Authorization === 'Bearer new-access');
    expect(replays).toHaveLength(25);
    expect(new Set(replays.map((r) => r.path)).size).toBe(25);
    expect(server.requestsTo('/account/refresh-token')[0].body).toEqual({ refreshToken: 'refresh-1', userSub: 'user-1' });
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer new-access');
    await expect(getSession()).resolves.toEqual({ accessToken: 'new-access', refreshToken: 'refresh-2', userSub: 'user-1' });
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('a replay goes to the same API version as its first attempt', async () => {
    server.on('POST', '/account/refresh-token', ok({ AuthenticationResult: TOKENS, Session: null }));
    server.on('GET', '/csms/stations/list/new', protectedRoute());
    // The route answers with a record where the empty list asks for a list, so this call does not
    // succeed. Its result is ignored on purpose: the test looks at the addresses alone.
    await api({ fallback: [] }).get('/csms/stations/list/new', { headers: { version: 'v4' } }).catch(() => undefined);
    const attempts = server.requestsTo('/csms/stations/list/new');
    expect(attempts.map((r) => r.url)).toEqual([`${BASE}/v4/public/csms/stations/list/new`, `${BASE}/v4/public/csms/stations/list/new`]);
    expect(server.requestsTo('/account/refresh-token')[0].url).toBe(`${BASE}/v1/public/account/refresh-token`);
  });

  it('a replay answered 401 again fails with that answer, without another refresh', async () => {
    server.on('POST', '/account/refresh-token', ok({ AuthenticationResult: TOKENS, Session: null }));
    server.on('GET', '/always-401', { status: 401, body: { message: 'still no' } });
    const result = await api({ fallback: null }).get('/always-401');
    expect(result).toMatchObject({ success: false, statusCode: 401, message: 'still no' });
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(1);
    // Two requests, the first attempt and one replay. A client that treated the second 401 like
    // the first would go round in a loop.
    expect(server.requestsTo('/always-401')).toHaveLength(2);
  });

  it('a refused refresh: no request hangs, in-flight ones are cancelled, one alert, then the auth-failure event', async () => {
    // The alert stays open until this is resolved, which gives the test time to look at the client
    // between the refused refresh and the end of the sign-out.
    const alertClosed = deferred<void>();
    alertMock.mockReturnValue(alertClosed.promise);
    const refreshAnswer = deferred<Reply>();
    server.on('POST', '/account/refresh-token', () => refreshAnswer.promise);
    server.on('GET', /^\/items\/\d+$/, protectedRoute());
    // This request gets no answer of its own, so it can settle only if the client cancels it when
    // the refresh is refused.
    server.on('GET', '/hanging', { hang: true });
    const ops = api({ fallback: null });
    const inFlight = ops.get('/hanging');
    const pending = Array.from({ length: 50 }, (_, i) => ops.get(`/items/${i % 25}`));
    await flush();
    refreshAnswer.resolve({ status: 400, body: { message: 'invalid refresh token' } });

    const results = await Promise.all(pending);
    results.forEach((result) => expect(result).toMatchObject({ success: false, message: 'Token refresh failed' }));
    // The failure is made by the client and not taken from an HTTP answer, so the 401 that started
    // it must not show up as a status code.
    results.forEach((result) => expect(result).not.toHaveProperty('statusCode'));
    await expect(inFlight).resolves.toMatchObject({ success: false });
    expect((await inFlight).statusCode).toBeUndefined();
    expect(resetGlobalLoading).toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledTimes(1);

    // While the alert is open: requests travel with a fresh signal, a 401 is turned down at once,
    // and a second refused refresh shows no second alert.
    server.on('GET', '/public', ok({ fine: true }));
    await expect(ops.get('/public')).resolves.toMatchObject({ success: true });
    await expect(ops.get('/items/1')).resolves.toMatchObject({ success: false, message: 'Token refresh failed' });
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(1);
    expect(alertMock).toHaveBeenCalledTimes(1);
    // The event waits for the alert to close. Sent earlier, it would let its listeners act on the
    // sign-out while the user is still reading the message.
    expect(authFailures).not.toHaveBeenCalled();

    alertClosed.resolve();
    await flush();
    expect(authFailures).toHaveBeenCalledTimes(1);
  });

  // All three rows count as a refusal of the refresh token, including HTTP 200 with "NOK". Server
  // errors and lost connections are handled differently and keep the session; the next group
  // covers them.
  it.each<[string, Reply]>([
    ['its own 401', { status: 401, body: {} }],
    ['a 400', { status: 400, body: { message: 'expired' } }],
    ['a 200 with "NOK"', { status: 200, body: { status: 'NOK', message: 'expired' } }],
  ])('a refresh answered with %s signs out', async (_label, reply) => {
    server.on('POST', '/account/refresh-token', reply);
    server.on('GET', '/me', protectedRoute());
    await expect(api({ fallback: null }).get('/me')).resolves.toMatchObject({ message: 'Token refresh failed' });
    await flush();
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(authFailures).toHaveBeenCalledTimes(1);
  });

  it('a 401 while nobody is signed in ends in the alert and the event, without a refresh', async () => {
    // Just the store is emptied; the default header still holds the old token. The request is
    // therefore sent and answered 401, but there is no refresh token to renew it with.
    secureStore.values.clear();
    server.on('GET', '/me', protectedRoute());
    await expect(api({ fallback: null }).get('/me')).resolves.toMatchObject({ message: 'Token refresh failed' });
    await flush();
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(0);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(authFailures).toHaveBeenCalledTimes(1);
  });

  it('the sign-out completes even when the alert cannot open', async () => {
    // The client waits for the alert, so a rejection here would stop the sign-out halfway if it
    // were not caught. The warning is silenced to keep the test output readable.
    alertMock.mockRejectedValue(new Error('No dialog host is mounted'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    secureStore.values.clear();
    server.on('GET', '/me', protectedRoute());
    await api({ fallback: null }).get('/me');
    await flush();
    expect(authFailures).toHaveBeenCalledTimes(1);
    // The flag was cleared: the next refused refresh runs its own sign-out again.
    await api({ fallback: null }).get('/me');
    await flush();
    expect(authFailures).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // Here the server accepts the refresh but hands over no usable access token. That is not a
  // refusal, so the user stays signed in, but it is counted to stop an endless series of
  // refreshes.
  it.each<[string, Reply]>([
    ['success without tokens', ok({ AuthenticationResult: null, Session: null })],
    ['success with an empty access token', ok({ AuthenticationResult: { ...TOKENS, AccessToken: '' }, Session: null })],
  ])('refreshes that end by %s stay signed in three times, then the limit signs out', async (_label, reply) => {
    server.on('POST', '/account/refresh-token', reply);
    server.on('GET', '/me', protectedRoute());
    const ops = api({ fallback: null });
    // The calls run one after another, since concurrent ones would share a single refresh and
    // count once. No waiting is needed between them: the cool-down tested further down does not
    // hold these back.
    for (let i = 0; i < 3; i += 1) {
      await expect(ops.get('/me')).resolves.toMatchObject({ success: false, message: 'Token refresh failed' });
    }
    await flush();
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(3);
    expect(alertMock).not.toHaveBeenCalled();

    await ops.get('/me');
    await flush();
    // The fourth 401 reaches the limit, so the client signs out without asking again and the
    // number of refresh requests stays at three.
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(3);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(authFailures).toHaveBeenCalledTimes(1);
  });

  it('an answer with a success status between refreshes starts the count again', async () => {
    server.on('POST', '/account/refresh-token', ok({ AuthenticationResult: null, Session: null }));
    server.on('GET', '/me', protectedRoute());
    server.on('GET', '/public', ok({}));
    const ops = api({ fallback: null });
    // Uses up the whole allowance of three. Without the successful request that follows, the next
    // 401 would sign the user out, as the test before shows; with it, a fourth refresh is sent
    // instead.
    for (let i = 0; i < 3; i += 1) await ops.get('/me');
    await ops.get('/public');
    await ops.get('/me');
    await flush();
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(4);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Runs on the real clock and so takes about two seconds, the sum of the pauses between the three
  // tries.
  it('a refresh without network is tried three times and leaves the user signed in', async () => {
    server.on('POST', '/account/refresh-token', { network: true });
    server.on('GET', '/me', protectedRoute());
    await expect(api({ fallback: null }).get('/me')).resolves.toMatchObject({ message: 'Token refresh failed' });
    await flush();
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(3);
    expect(alertMock).not.toHaveBeenCalled();
    await expect(getSession()).resolves.toEqual(SESSION);
  });

  it('a refresh that ends after sign-out writes no tokens and sets no header', async () => {
    const refreshAnswer = deferred<Reply>();
    server.on('POST', '/account/refresh-token', () => refreshAnswer.promise);
    server.on('GET', '/me', protectedRoute());
    const pending = api({ fallback: null }).get('/me');
    await flush();
    // Imitates a sign-out while the refresh is still on its way: the stored session goes first,
    // then the client's own state.
    secureStore.values.clear();
    resetAuthState();
    refreshAnswer.resolve(ok({ AuthenticationResult: TOKENS, Session: null }));
    await expect(pending).resolves.toMatchObject({ success: false, message: 'Token refresh failed' });
    await flush();
    expect(ApiClient.defaults.headers.common.Authorization).toBe('');
    expect(secureStore.values.size).toBe(0);
    expect(alertMock).not.toHaveBeenCalled();
    // One request means there was no replay: the new tokens arrived in good order but belong to a
    // session that has ended.
    expect(server.requestsTo('/me')).toHaveLength(1);
  });

  it('a late refresh cannot write tokens over another user who signed in meanwhile', async () => {
    const refreshAnswer = deferred<Reply>();
    server.on('POST', '/account/refresh-token', () => refreshAnswer.promise);
    server.on('GET', '/me', protectedRoute());
    const pending = api({ fallback: null }).get('/me');
    await flush();
    resetAuthState();
    // Unlike the test before, the store is not empty when the late answer arrives, so checking for
    // the mere presence of a session would not be enough; the client has to notice that it is a
    // different one.
    await storeSession({ accessToken: 'other-access', refreshToken: 'other-refresh', userSub: 'user-2' });
    setAuthHeaders('other-access');
    refreshAnswer.resolve(ok({ AuthenticationResult: TOKENS, Session: null }));
    await pending;
    await flush();
    await expect(getSession()).resolves.toEqual({ accessToken: 'other-access', refreshToken: 'other-refresh', userSub: 'user-2' });
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer other-access');
  });
});

describe('a refresh that fails without a refusal', () => {
  // `flush` and the tests at the end of this group need the real clock, so it is restored after
  // each test, also when one fails.
  afterEach(() => jest.useRealTimers());

  /** Lets the fake clock run until the promise settles, a step at a time, and says how long it took. */
  async function settleOnClock<T>(promise: Promise<T>, stepMs = 250, limitMs = 120_000): Promise<{ value: T; tookMs: number }> {
    let done = false;
    let value!: T;
    // The promise is expected to resolve, as `api` calls with a fallback do. A rejected one would
    // not set `done`.
    void promise.then((v) => {
      done = true;
      value = v;
    });
    const start = Date.now();
    // The async form also runs promise callbacks between timers, which a chain of awaits and
    // pauses needs to move on. Time is counted in whole steps, so with 250 ms an end at 14,100 ms
    // reads as 14,250.
    while (!done && Date.now() - start < limitMs) await jest.advanceTimersByTimeAsync(stepMs);
    await jest.advanceTimersByTimeAsync(0);
    if (!done) throw new Error(`still pending after ${limitMs} ms`);
    return { value, tookMs: Date.now() - start };
  }

  it.each<[string, Reply]>([
    ['a 502', { status: 502, body: { message: 'Bad Gateway' } }],
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { network: true }],
    ['a time-out', { network: true, code: 'ECONNABORTED', message: 'timeout of 60000ms exceeded' }],
    ['a hung answer', { hang: true }],
  ])('%s fails the waiting requests and keeps the session, however many 401s follow', async (_label, reply) => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    server.on('POST', '/account/refresh-token', reply);
    server.on('GET', /^\/items\/\d+$/, protectedRoute());
    const ops = api({ fallback: null });
    // Six rounds is twice the limit of three that signs a user out after refreshes without tokens,
    // so this shows that server and network failures are not counted towards it.
    for (let round = 0; round < 6; round += 1) {
      const { value } = await settleOnClock(Promise.all([ops.get('/items/1'), ops.get('/items/2')]));
      for (const result of value) {
        expect(result).toMatchObject({ success: false, message: 'Token refresh failed' });
        expect(result).not.toHaveProperty('statusCode');
      }
      // Past the cool-down, so the next 401 may refresh again.
      await jest.advanceTimersByTimeAsync(61_000);
    }
    expect(alertMock).not.toHaveBeenCalled();
    expect(authFailures).not.toHaveBeenCalled();
    await expect(getSession()).resolves.toEqual(SESSION);
    // The old token stays in the header, so requests go on being sent with it and can recover once
    // a refresh succeeds.
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer old-access');
  });

  it('a hung refresh gives up within 15 s and abandons the open try', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    server.on('POST', '/account/refresh-token', { hang: true });
    server.on('GET', '/me', protectedRoute());
    const { value, tookMs } = await settleOnClock(api({ fallback: null }).get('/me'));
    expect(value).toMatchObject({ success: false, message: 'Token refresh failed' });
    expect(tookMs).toBeGreaterThanOrEqual(14_000);
    // The upper bound leaves 500 ms beyond the 15 s, enough for the 250 ms steps in which the
    // helper measures.
    expect(tookMs).toBeLessThanOrEqual(15_500);
    const tries = server.requestsTo('/account/refresh-token');
    // The hung try uses up the whole time allowed for the refresh, so no second one follows. Its
    // signal must be aborted as well, or the request would stay open after the client had given up
    // on it.
    expect(tries).toHaveLength(1);
    expect((tries[0].config.signal as AbortSignal).aborted).toBe(true);
  });

  it('tries of one refresh pause 0.5 s and 1.5 s; later refreshes wait a cool-down that doubles', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    // Send times are noted inside the route, so they are exact readings of the fake clock and do
    // not depend on the helper's step.
    const sentAt: number[] = [];
    server.on('POST', '/account/refresh-token', () => {
      sentAt.push(Date.now());
      return { network: true };
    });
    server.on('GET', '/me', protectedRoute());
    const ops = api({ fallback: null });
    const t0 = Date.now();
    await settleOnClock(ops.get('/me'), 50);
    // The second try follows after a pause of 500 ms and the third after 1,500 ms more, at 2,000
    // ms.
    expect(sentAt.map((t) => t - t0)).toEqual([0, 500, 2000]);

    // Within the 2 s cool-down a 401 fails at once, without a refresh.
    const failedAt = Date.now();
    await settleOnClock(ops.get('/me'), 50);
    expect(sentAt).toHaveLength(3);
    // Moves to 100 ms before the end of the 2 s, whatever the previous call took: after 50 ms, for
    // example, it advances 1,850. The next call then uses at least one 50 ms step and still falls
    // inside the cool-down.
    await jest.advanceTimersByTimeAsync(2000 - (Date.now() - failedAt) - 100);
    await settleOnClock(ops.get('/me'), 50);
    expect(sentAt).toHaveLength(3);

    // Carries the clock past the 2 s mark, so the same call now sends three more tries, six in
    // all.
    await jest.advanceTimersByTimeAsync(200);
    await settleOnClock(ops.get('/me'), 50);
    expect(sentAt).toHaveLength(6);
    // The second failure doubles the cool-down: 2 s later still nothing is sent, 4 s later it is.
    await jest.advanceTimersByTimeAsync(2100);
    await settleOnClock(ops.get('/me'), 50);
    expect(sentAt).toHaveLength(6);
    await jest.advanceTimersByTimeAsync(2000);
    await settleOnClock(ops.get('/me'), 50);
    expect(sentAt).toHaveLength(9);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('when the network comes back, the next 401 refreshes at once, cool-down or not', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    server.on('POST', '/account/refresh-token', { network: true });
    server.on('GET', '/me', protectedRoute());
    const ops = api({ fallback: null });
    await settleOnClock(ops.get('/me'));
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(3);
    // The network is back from here on, but the clock has not moved past the cool-down, so without
    // the next call the 401 would fail at once.
    server.on('POST', '/account/refresh-token', ok({ AuthenticationResult: TOKENS, Session: null }));
    forgetRefreshCooldown();
    const { value } = await settleOnClock(ops.get('/me'));
    expect(value).toMatchObject({ success: true });
    // Three failed tries from the first refresh and one that succeeds.
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(4);
  });

  it('a refresh that succeeds after failures starts the cool-down again from the shortest', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    let up = false;
    // `up` is read at every request, so the same route changes from failing to answering when the
    // test sets it.
    server.on('POST', '/account/refresh-token', () => (up ? ok({ AuthenticationResult: TOKENS, Session: null }) : { status: 503, body: {} }));
    server.on('GET', '/me', protectedRoute());
    const ops = api({ fallback: null });
    await settleOnClock(ops.get('/me'));
    // Just past the first cool-down of 2 s, so the next 401 is allowed to refresh.
    await jest.advanceTimersByTimeAsync(2100);
    up = true;
    const { value } = await settleOnClock(ops.get('/me'));
    expect(value).toMatchObject({ success: true });
    await expect(getSession()).resolves.toEqual({ accessToken: 'new-access', refreshToken: 'refresh-2', userSub: 'user-1' });
  });

  it('holds the loading overlay down while the refresh runs, and lets it back after', async () => {
    const held = setGlobalLoadingHeld as jest.Mock;
    // `beforeEach` clears `resetGlobalLoading` but not this mock, so calls from earlier refreshes
    // would otherwise be part of the exact lists compared below.
    held.mockClear();
    const refreshAnswer = deferred<Reply>();
    server.on('POST', '/account/refresh-token', () => refreshAnswer.promise);
    server.on('GET', '/me', protectedRoute());
    const pending = api({ fallback: null }).get('/me');
    await flush();
    // Checked while the refresh is open: the overlay has been held once and not yet released.
    expect(held.mock.calls).toEqual([[true]]);
    refreshAnswer.resolve(ok({ AuthenticationResult: TOKENS, Session: null }));
    await expect(pending).resolves.toMatchObject({ success: true });
    expect(held.mock.calls).toEqual([[true], [false]]);
  });

  it('refreshed tokens that cannot be stored still serve this visit from memory', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set after `beforeEach` has stored the starting session, so the refresh token can still be
    // read and just the writing of the new tokens fails.
    const set = jest.spyOn(secureStore, 'set').mockRejectedValue(new Error('QuotaExceededError'));
    server.on('POST', '/account/refresh-token', ok({ AuthenticationResult: TOKENS, Session: null }));
    server.on('GET', '/me', protectedRoute());
    await expect(api({ fallback: null }).get('/me')).resolves.toMatchObject({ success: true });
    expect(ApiClient.defaults.headers.common.Authorization).toBe('Bearer new-access');
    expect(alertMock).not.toHaveBeenCalled();
    expect(authFailures).not.toHaveBeenCalled();
    // Has to be undone, because the next `beforeEach` stores a session through this same method.
    set.mockRestore();
    warn.mockRestore();
  });
});

describe('a 401 that arrives after the refresh has finished', () => {
  it('replays the request with the current token, without a second refresh', async () => {
    server.on('POST', '/account/refresh-token', ok({ AuthenticationResult: TOKENS, Session: null }));
    const lateAnswer = deferred<void>();
    // The answer depends on the token the request carried: with the old one it waits and then
    // gives 401, with the new one it succeeds at once. That places the 401 after the refresh
    // without any timers.
    server.on('GET', '/slow', async (request) => {
      if (request.headers.Authorization === 'Bearer new-access') return ok({ late: true });
      await lateAnswer.promise;
      return { status: 401, body: { message: 'Unauthorized' } };
    });
    server.on('GET', '/me', protectedRoute());
    const ops = api({ fallback: null });
    const slow = ops.get('/slow');
    // This second request causes the refresh and sees it through while `/slow` is still waiting
    // with the old token.
    await expect(ops.get('/me')).resolves.toMatchObject({ success: true });
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(1);

    lateAnswer.resolve();
    await expect(slow).resolves.toMatchObject({ success: true, data: { late: true } });
    expect(server.requestsTo('/account/refresh-token')).toHaveLength(1);
    // The replay takes the token now in use. Refreshing again would spend a refresh token for
    // nothing, since the 401 was about a token already replaced.
    expect(server.requestsTo('/slow').map((r) => r.headers.Authorization)).toEqual(['Bearer old-access', 'Bearer new-access']);
  });

  it('a late 401 from a session that has ended is not replayed with the next one\'s token', async () => {
    const lateAnswer = deferred<void>();
    server.on('GET', '/slow', async () => {
      await lateAnswer.promise;
      return { status: 401, body: { message: 'Unauthorized' } };
    });
    const slow = api({ fallback: null }).get('/slow');
    await flush();
    // The first session ends and another user signs in before the late 401 arrives, so the token
    // now in the header belongs to someone other than the sender of the request.
    resetAuthState();
    await storeSession({ accessToken: 'other-access', refreshToken: 'other-refresh', userSub: 'user-2' });
    setAuthHeaders('other-access');
    // Should the late 401 lead to a refresh, it brings no tokens, so a replay could get its token
    // just from the new session, which is what must not happen.
    server.on('POST', '/account/refresh-token', { status: 500, body: {} });
    lateAnswer.resolve();
    await expect(slow).resolves.toMatchObject({ success: false });
    // One attempt, with the old token: the request of the first user was not sent again under the
    // second user's name.
    expect(server.requestsTo('/slow').map((r) => r.headers.Authorization)).toEqual(['Bearer old-access']);
  });
});

