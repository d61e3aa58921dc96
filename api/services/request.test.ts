/*
 * Checks what `request` does when the record checks have to be fetched and that fetch may fail.
 * The checks module is mocked to throw until a flag is set, and the client answers with one shared
 * record that the tests alter. The tests run in order within one module instance, so a table of
 * checks loaded by the first stays loaded for those after it.
 */
import type { ApiResponse, MockSpec } from '@/api/client';

import { request } from './request';

// The checks can be out of reach (the connection dropped between the request and its answer):
// the first loads below fail as such a fetch would, later ones find them.
let mockChecksReachable = false;
// A factory that throws leaves nothing cached, so Jest runs it again on the next load and can then
// find the checks.
jest.mock('@/api/checks', () => {
  if (!mockChecksReachable) throw new Error('Loading the checks failed');
  return jest.requireActual('@/api/checks');
});

const answer: ApiResponse<unknown> = { success: true, status: 'OK', data: { userSub: 'sub-1', session: 's' }, options: null };

// Only `api` is replaced; the real `mockErrorWrapper` still builds the answer with the fallback.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  api: (_spec: MockSpec) => ({ post: async () => answer, get: async () => answer }),
}));

describe('record checks fetched with the answer', () => {
  it('an answer whose checks cannot be fetched is a lost connection, and the next answer fetches the checks again', async () => {
    const withFallback = () => request.post({ fallback: { userSub: '', session: '' }, record: 'RegisterResultCheck' }, '/account/register', {});
    const withoutFallback = () => request.get({ record: 'RegisterResultCheck' }, '/account/register');

    const failed = await withFallback();
    expect(failed).toMatchObject({ success: false, data: { userSub: '', session: '' } });
    expect(failed.message).toBe('Network Error');
    // With no fallback there is nothing to answer with, so the lost connection is thrown.
    await expect(withoutFallback()).rejects.toMatchObject({ code: 'ERR_NETWORK' });

    mockChecksReachable = true;
    await expect(withFallback()).resolves.toMatchObject({ success: true, data: { userSub: 'sub-1', session: 's' } });
  });

  it("reads the first screen's answers with checks of their own, even while the others cannot be fetched", async () => {
    mockChecksReachable = false;
    answer.data = { userSub: 'sub-1', session: 's' };
    const login = () => request.post({ fallback: { userSub: '', session: '' }, record: 'OtpChallengeCheck' }, '/account/login', {});
    await expect(login()).resolves.toMatchObject({ success: true, data: { userSub: 'sub-1', session: 's' } });
    // Without `session` the record fails its check, and the fallback replaces it.
    answer.data = { userSub: 'sub-1' };
    await expect(login()).resolves.toMatchObject({ success: false, data: { userSub: '', session: '' } });
  });

  it('is still checked once the file is there: a record that fails its check is not a success', async () => {
    mockChecksReachable = true;
    answer.data = { userSub: 7 };
    await expect(request.post({ fallback: { userSub: '' }, record: 'RegisterResultCheck' }, '/account/register', {})).resolves.toMatchObject({
      success: false,
    });
  });
});
