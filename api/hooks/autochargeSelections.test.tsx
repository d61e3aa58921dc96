/*
 * Exercises the selection store in three settings: called directly, fed by the vehicle detail
 * hook, and emptied when the query provider unmounts. The store lives at module level, so its
 * choice, owner and listeners outlast a single test and have to be cleared between tests. The hook
 * tests answer the detail request through a spy on the service, and the signed-in driver comes
 * from a session double.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import type { UserVehicle } from '@/api/records';
import { QueryProvider } from '@/api/query/QueryProvider';
import { VehicleService } from '@/api/services';
import { createTestQueryClient, failedAnswer, okAnswer, queryWrapper } from '@/test/queryKit';
import { sessionDouble } from '@/test/sessionDouble';

import { autochargeSelections, selectionsOwner, useAutochargeSelections } from './autochargeSelections';
import { useUserVehicleDetail } from './userVehicleDetail';

// Jest hoists this call above the imports, so the factory loads the double itself instead of using
// the imported `sessionDouble`.
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);

const userVehicle = (overrides: Partial<UserVehicle>): UserVehicle => ({
  id: 'veh-1',
  license_plate_number: '34 ABC 123',
  make: 'Arvel',
  model: 'Vantis 5',
  version: 'Long Range',
  autocharge_status: 'enabled',
  ...overrides,
});

const detail = jest.spyOn(VehicleService, 'userVehicleDetail');

beforeEach(() => {
  // `release` also clears the owner, which `reset` leaves in place; a leftover owner would make
  // the next test's `claim` for it return early.
  autochargeSelections.release();
  sessionDouble.userSub = 'driver-1';
  detail.mockReset();
});

describe('autochargeSelections', () => {
  it.each([
    ['two empty texts are values: the next init does nothing', ['', ''], ['card-1', 'inv-1'], { cardId: '', invoiceId: '' }],
    ['two nulls leave it empty: the next init still applies', [null, null], ['card-1', 'inv-1'], { cardId: 'card-1', invoiceId: 'inv-1' }],
  ] as const)('init with %s', (_name, first, second, expected) => {
    // `init` looks for null, not for falsy values. After `init('', '')` both fields differ from
    // null, so the second call returns early; after two nulls it still applies.
    autochargeSelections.init(first[0], first[1]);
    autochargeSelections.init(second[0], second[1]);
    expect(autochargeSelections.get()).toEqual(expected);
  });

  it('lets no init overwrite a pick, and tells subscribers of every change in subscription order', () => {
    const heard: string[] = [];
    const offA = autochargeSelections.subscribe(() => heard.push('a'));
    const offB = autochargeSelections.subscribe(() => heard.push('b'));
    autochargeSelections.setCardId('card-2');
    // One chosen field blocks the whole pair: with `card-2` set, `inv-1` is refused too and
    // `invoiceId` stays null.
    autochargeSelections.init('card-1', 'inv-1');
    expect(autochargeSelections.get()).toEqual({ cardId: 'card-2', invoiceId: null });
    // Compared by identity further down: React rereads a store through `Object.is`, so even a
    // reset to equal values has to give a new record.
    const before = autochargeSelections.get();
    autochargeSelections.reset();
    autochargeSelections.reset();
    expect(autochargeSelections.get()).not.toBe(before);
    // setCardId, then two resets (an empty store still tells); the refused init tells nobody.
    expect(heard).toEqual(['a', 'b', 'a', 'b', 'a', 'b']);
    // `release` does not remove listeners, so each test has to end its own subscriptions.
    offA();
    offB();
  });

  it('drops one vehicle’s picks when another vehicle claims the store, and keeps them for the same one', () => {
    autochargeSelections.claim(selectionsOwner('driver-1', 'veh-A'));
    autochargeSelections.setCardId('card-A');
    autochargeSelections.claim(selectionsOwner('driver-1', 'veh-A'));
    expect(autochargeSelections.get().cardId).toBe('card-A');
    autochargeSelections.claim(selectionsOwner('driver-1', 'veh-B'));
    expect(autochargeSelections.get()).toEqual({ cardId: null, invoiceId: null });
    autochargeSelections.setInvoiceId('inv-B');
    // Same vehicle, other driver: the owner text holds both ids, so this counts as a change of
    // owner, and an invoice alone is enough to be dropped.
    autochargeSelections.claim(selectionsOwner('driver-2', 'veh-B'));
    expect(autochargeSelections.get()).toEqual({ cardId: null, invoiceId: null });
  });
});

describe('useUserVehicleDetail and the selections', () => {
  function renderDetail(initialId: string) {
    // Created outside the hook callback, so a rerender with another id keeps the same cache while
    // each `renderDetail` call starts with an empty one.
    const client = createTestQueryClient();
    const wrapper = queryWrapper(client);
    return renderHook(({ id }: { id: string }) => ({ query: useUserVehicleDetail(id), selections: useAutochargeSelections() }), {
      wrapper,
      initialProps: { id: initialId },
    });
  }

  it('seeds vehicle B from its own bindings, never from what was picked for vehicle A', async () => {
    detail.mockImplementation(async (id) =>
      okAnswer(id === 'veh-A' ? userVehicle({ id, credit_card_id: 'card-A', invoice_profile_id: 'inv-A' }) : userVehicle({ id, credit_card_id: 'card-B', invoice_profile_id: 'inv-B' })),
    );
    const { result, rerender } = renderDetail('veh-A');
    await waitFor(() => expect(result.current.selections.cardId).toBe('card-A'));
    act(() => result.current.selections.setInvoiceId('inv-picked-for-A'));

    // The store still holds A's card and the picked invoice here, so `init` alone would refuse B's
    // bindings; the owner has to change before B is seeded.
    rerender({ id: 'veh-B' });
    await waitFor(() => expect(result.current.query.data?.id).toBe('veh-B'));
    // Checked without a further wait: B's bindings must be in the store by the time B's data
    // shows. `toMatchObject` leaves out the setters the hook also returns.
    expect(result.current.selections).toMatchObject({ cardId: 'card-B', invoiceId: 'inv-B' });
  });

  it('keeps a pick across a refetch of the same vehicle', async () => {
    detail.mockResolvedValue(okAnswer(userVehicle({ id: 'veh-A', credit_card_id: 'card-A', invoice_profile_id: 'inv-A' })));
    const { result } = renderDetail('veh-A');
    await waitFor(() => expect(result.current.selections.cardId).toBe('card-A'));
    act(() => result.current.selections.setCardId('card-new'));
    // The refetch brings `card-A` again, and `init` refuses it because `card-new` is already
    // chosen.
    await act(() => result.current.query.refetch());
    expect(result.current.selections.cardId).toBe('card-new');
  });

  it('asks nothing without an id, and a failed request seeds nothing', async () => {
    const none = renderDetail('');
    expect(none.result.current.query.fetchStatus).toBe('idle');
    expect(detail).not.toHaveBeenCalled();

    detail.mockResolvedValue(failedAnswer());
    const failed = renderDetail('veh-A');
    await waitFor(() => expect(failed.result.current.query.isFetched).toBe(true));
    // An unsuccessful answer settles the query with null, while a rejected request, as below, puts
    // it in error with its data undefined.
    expect(failed.result.current.query.data).toBeNull();
    expect(autochargeSelections.get()).toEqual({ cardId: null, invoiceId: null });

    detail.mockRejectedValue(new Error('network'));
    const rejected = renderDetail('veh-C');
    await waitFor(() => expect(rejected.result.current.query.isError).toBe(true));
    expect(rejected.result.current.query.data).toBeUndefined();
  });
});

describe('the end of a driver’s cache', () => {
  it('empties the choice when the cache goes, as on sign-out', () => {
    const view = render(<QueryProvider userSub="driver-1">{null}</QueryProvider>);
    autochargeSelections.claim(selectionsOwner('driver-1', 'veh-A'));
    autochargeSelections.setCardId('card-A');
    view.unmount();
    expect(autochargeSelections.get()).toEqual({ cardId: null, invoiceId: null });
    // A null owner tells `release` from `reset`, which would empty the choice but keep the
    // driver's claim.
    expect(autochargeSelections.getOwner()).toBeNull();
  });
});
