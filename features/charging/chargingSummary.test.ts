/*
 * Reads a bill from a fake server with readBill and checks which state billState gives the driver
 * for it. The server is installed once, then cleared together with the sign-in state before each
 * test, so a reply set in one case cannot answer another. Each case registers its reply first,
 * because the read is made straight after.
 */
import { resetAuthState } from '@/api/client';
import { asText, createFakeApiServer, ok, refusal, type Reply } from '@/api/query/testing/fakeApiServer';
import { ChargingStatus } from '@/api/records';
import { CHARGING_SUMMARY_MOCK } from '@/api/services/mocks/chargingMocks';
import { createTestQueryClient } from '@/test/queryKit';

import { readBill, summaryKey } from '@/api/hooks/chargingSummary';

import { billState } from './chargingSummary';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/testing'));
// Jest hoists these mock calls above the imports, so the modules imported at the top already load
// against them.
jest.mock('@/core/config/AppEnvironment', () => ({
  AppEnvironment: { apiBaseUrl: 'https://api.zelvo.test', isProdEnv: true, isSimulator: false },
}));
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(), hideAll: jest.fn() } }));
jest.mock('@/core/hooks/useGlobalLoading', () => ({ resetGlobalLoading: jest.fn(), setGlobalLoadingHeld: jest.fn() }));
// The __esModule flag makes a default import resolve to the object under default; t hands back the
// key itself.
jest.mock('@/core/i18n/i18n', () => ({ __esModule: true, default: { t: (key: string) => key, language: 'tr' } }));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

const server = createFakeApiServer();
beforeAll(() => server.install());
beforeEach(() => {
  server.reset();
  resetAuthState();
});

const TX = 'tx-1';
const PATH = /^\/transaction\/calculation$/;
const NOT_FINAL = { ...CHARGING_SUMMARY_MOCK, charging_status: ChargingStatus.Charge };
const envelope = (data: unknown): Reply => asText(ok(data));

// One read through the real service and its record check: what the preview and the finish screen are told.

describe('a read of the bill', () => {
  // Without the record check, a bill lacking its status would reach billState as an ordinary bill
  // that is not final and be shown as preparing.
  it.each<[string, string, Reply]>([
    ['a final bill', 'final', ok(CHARGING_SUMMARY_MOCK)],
    ['a bill not final yet', 'preparing', ok(NOT_FINAL)],
    ['a server error', 'failed', { status: 500, text: '{}' }],
    ['a refusal in the envelope', 'failed', asText(refusal(200, 'no'))],
    ['a bill without its status', 'failed', envelope({ ...CHARGING_SUMMARY_MOCK, charging_status: undefined })],
    ['an answer with no bill in it', 'failed', envelope(null)],
    ['a list where the bill should be', 'failed', envelope([CHARGING_SUMMARY_MOCK])],
  ])('%s is %s, never a bill being prepared unless the back end said so', async (_name, kind, reply) => {
    server.on('GET', PATH, reply);
    const read = await readBill(createTestQueryClient(), TX);
    expect(billState(TX, read).kind).toBe(kind);
  });

  it('keeps the last answer through a failed read, and still says that it failed', async () => {
    const client = createTestQueryClient();
    server.on('GET', PATH, ok(NOT_FINAL));
    // The first answer is put in the cache by hand, under the key where the next read looks for
    // its last answer.
    client.setQueryData(summaryKey(TX), await readBill(client, TX));
    server.on('GET', PATH, { status: 500, text: '{}' });
    const read = await readBill(client, TX);
    expect(read).toEqual({ outcome: 'failed', last: expect.objectContaining({ charging_status: ChargingStatus.Charge }) });
    // billState tests for a failed read before it looks at a bill that is not final, so the kept
    // bill does not turn this into preparing.
    expect(billState(TX, read).kind).toBe('failed');
  });
});
