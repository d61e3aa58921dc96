/*
 * Checks that the default invoice profile in user storage follows the list each write reads back,
 * using the real hooks over a fake API server. Each case first lets the list hook store ip-1 and
 * unmounts it, then runs one write on the same query client. With no list hook mounted, a changed
 * default can only come from the write. The server, auth state and user storage are shared by the
 * tests, so they are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetAuthState } from '@/api/client';
import { createFakeApiServer, ok, refusal, type Reply } from '@/api/query/testing/fakeApiServer';
import { storeSession } from '@/core/session/secureSession';
import { user as userStore } from '@/core/storage/preferences';
import { createTestQueryClient, queryWrapper } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { useDeleteInvoiceProfile, useInvoiceAddressesQuery, useSaveInvoiceProfile, useSetDefaultInvoiceProfile } from './invoiceAddresses';
import type { Write } from './write';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
// Jest hoists mock calls above the imports, so the factory fetches the double itself instead of
// using the imported sessionDouble.
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ userSub: 'u1' });

const server = createFakeApiServer();
beforeAll(() => server.install());
beforeEach(async () => {
  server.reset();
  resetAuthState();
  userStore.removeAll();
  await storeSession({ accessToken: 'access-1', refreshToken: 'refresh-1', userSub: 'u1' });
});

/**
 * Anchored at the end, so a path that goes on with a profile id or /individual is not counted as a
 * list read.
 */
const LIST = /\/invoice\/address$/;
const profile = (invoice_profile_id: string, is_default = false) => ({ invoice_profile_id, alias: `Adres ${invoice_profile_id}`, is_default });
const DOWN: Reply = refusal(500, 'down');
const storedDefault = () => userStore.get(['u1', 'defaultInvoiceAddressId']);

/**
 * One write to run: the hook, the variables it is called with, and the request and answer the
 * server pairs it with. Variables are untyped because the writes take different shapes.
 */
interface Case {
  name: string;
  use: () => Write<void, never>;
  vars: unknown;
  method: string;
  path: RegExp;
  answer: Reply;
}

// The list's own hook is gone by the time each write reads the list again: the write stores the default itself.
const WRITES: Case[] = [
  { name: 'a profile made default', use: () => useSetDefaultInvoiceProfile() as never, vars: 'ip-2', method: 'PUT', path: /save-as-default\/ip-2$/, answer: ok(null) },
  { name: 'a new profile', use: () => useSaveInvoiceProfile() as never, vars: { kind: 'IND', body: { alias: 'Ev' } }, method: 'POST', path: /\/invoice\/address\/individual$/, answer: ok(null) },
  // Settled by reading the list: the read that tells the delete went through is a list read too.
  { name: 'a delete whose answer was lost', use: () => useDeleteInvoiceProfile() as never, vars: 'ip-1', method: 'DELETE', path: /\/invoice\/address\/ip-1$/, answer: { network: true } },
];

// Three writes by two outcomes of the list read give six tests.
describe.each(WRITES)('the stored default invoice profile after $name', (write) => {
  // Waits until ip-1 is really stored before unmounting, since the hook stores it in an effect
  // after the answer. The client is handed on with the list still in its cache.
  async function readFirst() {
    const client = createTestQueryClient();
    server.on('GET', LIST, ok([profile('ip-1', true), profile('ip-2')]));
    const list = renderHook(() => useInvoiceAddressesQuery(), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(storedDefault()).toBe('ip-1'));
    list.unmount();
    return client;
  }

  it.each<[string, Reply, string]>([
    ['follows the list read again', ok([profile('ip-2', true)]), 'ip-2'],
    ['stays when that read fails', DOWN, 'ip-1'],
  ])('%s', async (_name, listAfter, expected) => {
    const client = await readFirst();
    server.on(write.method, write.path, write.answer);
    server.on('GET', LIST, listAfter);
    const hook = renderHook(() => write.use(), { wrapper: queryWrapper(client) });
    // A lost delete whose list read fails as well stays a failure, so the rejection is swallowed
    // here and the test goes on to look at storage.
    await act(async () => void (await hook.result.current.runOrJoin(write.vars as never).catch(() => undefined)));
    // One read comes from readFirst and one from the write. The delete reads while settling its
    // lost answer; its later invalidation adds no third read, because no mounted hook is using the
    // list.
    expect(server.seen.filter((r) => r.method === 'GET' && LIST.test(r.path))).toHaveLength(2);
    expect(storedDefault()).toBe(expected);
    hook.unmount();
    client.clear();
  });
});
