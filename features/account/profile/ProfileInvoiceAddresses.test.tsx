/*
 * Tests the invoice profile section through rendered presses. The list query and the default id
 * are replaced by variables the tests set, while the real delete and set-default hooks run against
 * a doubled service, so their error codes and cache changes are exercised. A test sets its answers
 * first, then renders, presses and looks at the service calls, the alert or the query cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InvoiceService } from '@/api/services';
import { modal } from '@/kit/dialogs/modal';
import { switchLanguage } from '@/kit/testing/language';
import { settleReads } from '@/api/query/testing/settleReads';
import { renderKit } from '@/kit/testing/renderKit';

import { ProfileInvoiceAddresses } from './ProfileInvoiceAddresses';
import { createTestQueryClient, failedAnswer, okAnswer, routerDouble } from '@/test/queryKit';

/**
 * 'inv-1' matches the default id below, which leaves 'Ofis' as the row that can be deleted. The
 * aliases become part of the test ids.
 */
const PROFILES = [
  { invoice_profile_id: 'inv-1', alias: 'Ev', invoice_type: 'INDIVIDUAL', display_address: 'Beşiktaş', is_default: true },
  { invoice_profile_id: 'inv-2', alias: 'Ofis', invoice_type: 'ORG', display_address: '', is_default: false },
];
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock"; the prefix has to stay.
 */
let mockProfiles = PROFILES;
let mockDefault = 'inv-1';
let mockRead: { isError: boolean; data?: unknown } = { isError: false };
const mockRefetch = jest.fn();

// Keeps the module's real mutations and swaps the list query alone.
jest.mock('@/api/hooks/invoiceAddresses', () => ({
  ...jest.requireActual('@/api/hooks/invoiceAddresses'),
  // `mockRead` is spread after `data`, so a `data` key in it wins even when its value is
  // undefined; that is how a read with nothing loaded is staged.
  useInvoiceAddressesQuery: () => ({ data: { invoiceProfiles: mockProfiles }, ...mockRead, refetch: mockRefetch }),
}));
jest.mock('@/api/hooks/paymentSelections', () => ({ useInvoiceAddress: () => ({ defaultInvoiceAddressId: mockDefault }) }));
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
// The confirmation says yes unless a test overrides it once.
jest.mock('@/kit/dialogs/modal', () => ({ modal: { alert: jest.fn(async () => undefined), confirm: jest.fn(async () => true) } }));
// These have no answer of their own; a test that reaches one sets what it resolves to.
jest.mock('@/api/services', () => ({ InvoiceService: { setDefault: jest.fn(), removeAddress: jest.fn() } }));

const alert = modal.alert as jest.Mock;
const confirm = modal.confirm as jest.Mock;
const remove = InvoiceService.removeAddress as jest.Mock;
const setDefault = InvoiceService.setDefault as jest.Mock;

const testClient = () => createTestQueryClient();

/**
 * Takes a client so that a test can fill the cache beforehand and inspect it afterwards.
 */
function renderSection(client = testClient()) {
  return renderKit(
    <QueryClientProvider client={client}>
      <ProfileInvoiceAddresses />
    </QueryClientProvider>,
  );
}

beforeEach(async () => {
  await switchLanguage('en');
  // Clears recorded calls but keeps implementations, so `confirm` still answers true in the next
  // test.
  jest.clearAllMocks();
  routerDouble.reset();
  mockProfiles = PROFILES;
  mockDefault = 'inv-1';
  mockRead = { isError: false };
});

/** Presses, then lets the mutation's last state reach the screen. */
async function press(id: string) {
  // The async `act` lets the promises started by the press run before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settleReads();
}

describe('ProfileInvoiceAddresses', () => {
  it.each([
    ['with nothing read', { isError: true, data: undefined }, 'The list could not be loaded. Check your connection and try again.'],
    ['keeping the rows read before', { isError: true }, 'The list could not be refreshed; it may be out of date.'],
  ])('says a failed read %s, never inviting a first profile', async (_case, read, message) => {
    mockRead = read;
    // The first row has a `data` key and stands for nothing read; the second lacks it, so the
    // earlier rows stay and the message speaks of an outdated list.
    if ('data' in read) mockProfiles = [];
    renderSection();
    expect(screen.getByText(message)).toBeTruthy();
    await press('profile-invoice-addresses-load-error-retry');
    expect(mockRefetch).toHaveBeenCalledTimes(1);
  });

  it('offers no delete on the default row and edits by id', async () => {
    renderSection();
    // The default row draws no delete icon at all; `queryByTestId` gives null where `getByTestId`
    // would throw.
    expect(screen.queryByTestId('profile-invoice-address-delete-Ev')).toBeNull();
    expect(screen.getByText('Corporate')).toBeTruthy();
    await press('profile-invoice-address-edit-Ofis');
    expect(routerDouble.navigate).toHaveBeenCalledWith({ pathname: '/account/add-invoice-address', params: { invoiceProfileId: 'inv-2' } });
  });

  // A code from the service is shown as it is, with its own text. Without one, the delete falls
  // back to MSPIN003.
  it.each([
    ['ERR_6008', 'ERR_6008', 'This invoice address is used by a vehicle with autocharge enabled.'],
    [undefined, 'MSPIN003', 'An error occurred while deleting your billing address. Please try again later.'],
  ])('a delete refused with %j names %s and says why', async (code, shown, message) => {
    remove.mockResolvedValue(failedAnswer(null, code));
    renderSection();
    await press('profile-invoice-address-delete-Ofis');
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ id: 'delete-invoice-address', title: 'Are you sure you want to delete the invoice address named Ofis?' }));
    expect(remove).toHaveBeenCalledWith('inv-2');
    expect(alert).toHaveBeenCalledWith({ title: `An error occurred ${shown}`, messages: [message] });
  });

  it('forgets a deleted profile\'s record, so no form opens on it again, and keeps the others', async () => {
    remove.mockResolvedValue(okAnswer(null));
    const client = testClient();
    // Seeds a record for both profiles under the list's key plus the id, so the test can tell a
    // targeted removal from one that clears everything.
    client.setQueryData(['invoice-addresses', 'inv-2'], { alias: 'Ofis' });
    client.setQueryData(['invoice-addresses', 'inv-1'], { alias: 'Ev' });
    renderSection(client);
    await press('profile-invoice-address-delete-Ofis');
    expect(remove).toHaveBeenCalledWith('inv-2');
    // Looks for the cache entry itself: reading its data would also give undefined for an entry
    // that exists but is empty.
    expect(client.getQueryCache().find({ queryKey: ['invoice-addresses', 'inv-2'], exact: true })).toBeUndefined();
    expect(client.getQueryData(['invoice-addresses', 'inv-1'])).toEqual({ alias: 'Ev' });
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    // Applies to one call only, so the default yes returns afterwards.
    confirm.mockResolvedValueOnce(false);
    renderSection();
    await press('profile-invoice-address-delete-Ofis');
    expect(remove).not.toHaveBeenCalled();
  });

  it('a refused set-default without a code shows MSPIN004 and its own text', async () => {
    setDefault.mockResolvedValue(failedAnswer());
    renderSection();
    // The press is on the row that is already the default; the request still goes out with its id.
    await press('profile-invoice-address-item-Ev-radio');
    expect(setDefault).toHaveBeenCalledWith('inv-1');
    expect(alert).toHaveBeenCalledWith({
      title: 'An error occurred MSPIN004',
      messages: ['An error occurred while setting the default invoice address. Please try again later.'],
    });
  });

  it('draws the add button filled while the list is empty', () => {
    mockProfiles = [];
    renderSection();
    expect(screen.getByText('New Invoice Address')).toBeTruthy();
    expect(screen.queryByTestId('profile-invoice-address-item-Ev')).toBeNull();
  });
});

describe('ProfileInvoiceAddresses with entries that could not be read', () => {
  it.each([
    ['one of two left out', [PROFILES[0]], 1, ['profile-invoice-address-item-Ev'], true],
    ['every one left out', [], 2, [], true],
    ['every one read', PROFILES, 0, ['profile-invoice-address-item-Ev', 'profile-invoice-address-item-Ofis'], false],
  ])('%s: the rows read show, and the rest is said', (_case, profiles, unreadableEntries, rows, notice) => {
    // The count is added only when it is above zero, so the last row stages an answer without that
    // key.
    mockRead = { isError: false, data: { invoiceProfiles: profiles, ...(unreadableEntries ? { unreadableEntries } : {}) } };
    renderSection();
    for (const row of rows) expect(screen.getByTestId(row)).toBeTruthy();
    // The pattern takes ids that end right after an alias without a hyphen, which leaves out ids
    // such as '...-Ev-radio' and counts rows alone.
    expect(screen.queryAllByTestId(/^profile-invoice-address-item-[^-]+$/)).toHaveLength(rows.length);
    expect(Boolean(screen.queryByText('Some entries could not be read and are not shown.'))).toBe(notice);
  });
});
