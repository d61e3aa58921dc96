/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their doubles lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { autochargeSelections, vehicleDetailKey } from '@/api/hooks';
import { VehicleService } from '@/api/services';
import { modal } from '@/kit/dialogs/modal';
import { ThemeColors } from '@/kit/theme/colors';
import { switchLanguage } from '@/kit/testing/language';
import { settleReads } from '@/api/query/testing/settleReads';
import { sessionDouble } from '@/test/sessionDouble';
import { resetOverlay } from '@/test/queryKit';

import { AddVehiclePage } from './AddVehiclePage';
import { AutochargeScreen } from './AutochargeScreen';
import { EditVehicleScreen } from './EditVehicleScreen';
import { catalogueModel, failedAnswer, okAnswer, renderVehicle, routerDouble, userVehicle } from './testing/vehicleTesting';
import { VehicleDetailScreen } from './VehicleDetailScreen';

// The router double stands in for expo-router in the screens below. The cases set the route's
// params on it and read back the navigation calls and the header options it holds.
jest.mock('expo-router', () => require('./testing/vehicleTesting').routerModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
sessionDouble.signIn({ user: { name: 'Elif' }, userSub: 'driver-1' });

/**
 * The spies sit on the shared service object, so the screens and the hooks between them run as
 * they are, and a case decides no more than what the back end answers.
 */
const detail = jest.spyOn(VehicleService, 'userVehicleDetail');
const update = jest.spyOn(VehicleService, 'updateUserVehicle');
const add = jest.spyOn(VehicleService, 'addUserVehicle');
const enable = jest.spyOn(VehicleService, 'autochargeEnable');
const remove = jest.spyOn(VehicleService, 'removeUserVehicle');
const catalogue = jest.spyOn(VehicleService, 'vehicleCatalog');
/**
 * Resolving at once stands for a driver who closes the alert immediately, so code that waits for
 * it can go on.
 */
const alert = jest.spyOn(modal, 'alert').mockResolvedValue(undefined);
const confirm = jest.spyOn(modal, 'confirm');

beforeEach(() => {
  // mockReset drops the answers as well as the calls, so a case has to give each answer it relies
  // on. `alert` is merely cleared below, because a reset would also drop the resolved value it was
  // given once above.
  for (const spy of [detail, update, add, enable, remove, catalogue, confirm]) spy.mockReset();
  alert.mockClear();
  autochargeSelections.release();
  routerDouble.reset();
});

// A case may leave a request waiting for good (an add that never answers): its wait ends with the
// case, and with it the overlay's time limit, which would otherwise outlive the file.
afterEach(() => resetOverlay());

/**
 * Reads the options of the latest alert at the moment of the call. Before any alert it gives
 * undefined, so an expectation inside waitFor fails and is tried again.
 */
const alertOf = () => alert.mock.calls.at(-1)?.[0];

describe('VehicleDetailScreen', () => {
  it('draws a record without make, model, version or figures with dashes', async () => {
    // The reset in beforeEach leaves the route without an id. This one supplies it, and must come
    // before the render, when the screen reads its params.
    routerDouble.reset({ id: 'veh-1' });
    // Mixes the ways a value can be absent: undefined, an empty text and a zero range. The casts
    // get undefined past the record type, which requires make and version.
    detail.mockResolvedValue(okAnswer(userVehicle({ make: undefined as never, model: '', version: undefined as never, max_battery_kwh: undefined, combined_km: 0 })));
    renderVehicle(<VehicleDetailScreen />);
    await screen.findByTestId('vehicle-detail');
    // The loose match also counts a dash inside a longer text, hence a lower bound instead of an
    // exact count.
    expect(screen.getAllByText('-', { exact: false }).length).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('vehicle-detail-battery-value').props.children).toBe('-');
    expect(screen.getByTestId('vehicle-detail-range-value').props.children).toBe('-');
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it.each(['light', 'dark'] as const)('draws the battery and range figures beside their own pictures, in the %s theme\'s text colour', async (theme) => {
    routerDouble.reset({ id: 'veh-1' });
    detail.mockResolvedValue(okAnswer(userVehicle({ max_battery_kwh: 64, combined_km: 410 })));
    renderVehicle(<VehicleDetailScreen />, { theme });
    await screen.findByTestId('vehicle-detail');
    // Pairs each figure with its own file, so two swapped pictures would fail even though both are
    // present.
    for (const [figure, file] of [['battery', 'charge-meter.png'], ['range', 'range.png']]) {
      // The lookup includes hidden elements, so a picture kept from screen readers is still found.
      const picture = screen.getByTestId(`vehicle-detail-${figure}-picture`, { includeHiddenElements: true });
      expect(picture.props.source).toBe(require(`@/assets/images/${file}`));
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 28, height: 28, tintColor: ThemeColors[theme].text });
    }
    expect([screen.getByTestId('vehicle-detail-battery-value').props.children, screen.getByTestId('vehicle-detail-range-value').props.children]).toEqual(['64 kWh', '410 km']);
  });

  // No second router reset here: the missing id is the case itself. The screen must settle on the
  // not-found text without sending a request for an empty id.
  it('without an id asks nothing and says the vehicle could not be retrieved', async () => {
    renderVehicle(<VehicleDetailScreen />);
    expect(await screen.findByText('Vehicle details could not be retrieved.')).toBeTruthy();
    expect(detail).not.toHaveBeenCalled();
  });

  // common_mac opens although isBlocked holds for it: the autocharge screen is where its longer
  // warning is shown. The unknown 'paused' opens too, so of these rows only not_supported closes
  // the card.
  it.each([
    ['not_supported', false],
    ['common_mac', true],
    ['paused', true],
  ])('status %s: the autocharge card opens the autocharge screen: %s', async (status, opens) => {
    routerDouble.reset({ id: 'veh-1' });
    detail.mockResolvedValue(okAnswer(userVehicle({ autocharge_status: status as never })));
    renderVehicle(<VehicleDetailScreen />);
    const card = await screen.findByTestId('vehicle-detail-autocharge-card');
    expect(screen.queryByTestId('vehicle-detail-autocharge-chevron', { includeHiddenElements: true }) !== null).toBe(opens);
    // A card that opens is a button named by what it shows; one that cannot is no control at all.
    expect(card.props.accessibilityRole).toBe(opens ? 'button' : undefined);
    if (!opens) {
      expect(screen.queryByRole('button', { name: /^Autocharge/ })).toBeNull();
      return;
    }
    // Comparing with `card` makes sure that the named button is the card itself and not some
    // element inside it.
    expect(screen.getByRole('button', { name: /^Autocharge/ })).toBe(card);
    fireEvent.press(card);
    expect(routerDouble.navigate).toHaveBeenCalledWith({ pathname: '/account/autocharge', params: { id: 'veh-1' } });
  });

  it('names the maker’s customer care with its number in the shared-MAC warning, in Turkish too', async () => {
    // The language is shared by the whole app, so it goes back to English in `finally` even when
    // an expectation fails; other cases match English texts.
    await switchLanguage('tr');
    try {
      routerDouble.reset({ id: 'veh-1' });
      detail.mockResolvedValue(okAnswer(userVehicle({ autocharge_status: 'common_mac', make: 'KEZO' })));
      renderVehicle(<VehicleDetailScreen />);
      expect(await screen.findByText('Kezo Müşteri Hizmetleri ile +90 850 255 53 96 numarasından', { exact: false })).toBeTruthy();
    } finally {
      await switchLanguage('en');
    }
  });

  // The title and the message fall back separately. ERR_9999 has no text of its own, so its code
  // stays in the title above the screen's general message; with no code at all, the title takes
  // the app's MSPEV006.
  it.each([
    ['a code the tables hold', 'ERR_5001', 'An unexpected error occurred. Please try again later.'],
    ['a code they do not hold', 'ERR_9999', 'An error occurred while deleting your vehicle. Please try again later.'],
    ['no code', undefined, 'An error occurred while deleting your vehicle. Please try again later.'],
  ])('a refused delete with %s shows it in the alert', async (_name, code, message) => {
    routerDouble.reset({ id: 'veh-1' });
    detail.mockResolvedValue(okAnswer(userVehicle({ make: 'Alpha', model: 'Beta', version: '' })));
    confirm.mockResolvedValue(true);
    remove.mockResolvedValue(failedAnswer(null, code));
    renderVehicle(<VehicleDetailScreen />);
    fireEvent.press(await screen.findByTestId('vehicle-detail-delete'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The second message names the vehicle. The empty version leaves no trailing blank after
    // 'Alpha Beta'.
    expect(confirm.mock.calls[0][0]?.messages?.[1]).toBe('Plate: 34 ABC 123\n\nModel: Alpha Beta');
    expect(alertOf()).toMatchObject({ title: `An error occurred ${code ?? 'MSPEV006'}`, messages: [message] });
    // A refused delete must leave the driver on the vehicle, which still exists.
    expect(routerDouble.navigate).not.toHaveBeenCalled();
  });

  it('after a delete goes back to the profile below and, once the screen has gone, forgets the record', async () => {
    routerDouble.reset({ id: 'veh-1' });
    // The stack has settings at 0, profile at 1 and the detail on top at 2, so reaching the
    // profile takes a pop of exactly one.
    const account = { key: 'protected', type: 'stack', index: 2, routes: [
      { key: 'settings', name: 'account/settings' },
      { key: 'profile', name: 'account/profile' },
      { key: 'detail', name: 'account/(vehicle)/detail', params: { id: 'veh-1' } },
    ] };
    // The account stack is nested under a root route. The pop is therefore aimed at the inner
    // stack's key 'protected', not at the route name '(protected)'.
    routerDouble.rootState = { key: 'root', type: 'stack', index: 0, routes: [{ key: 'p', name: '(protected)', state: account }] };
    detail.mockResolvedValue(okAnswer(userVehicle()));
    confirm.mockResolvedValue(true);
    remove.mockResolvedValue(okAnswer(null));
    const { client, unmount } = renderVehicle(<VehicleDetailScreen />);
    fireEvent.press(await screen.findByTestId('vehicle-detail-delete'));
    await waitFor(() => expect(routerDouble.container.dispatch).toHaveBeenCalledWith({ type: 'POP', payload: { count: 1 }, target: 'protected' }));
    expect(routerDouble.navigate).not.toHaveBeenCalled();
    // The order of these checks matters: the deleted record stays cached while the screen that
    // shows it is mounted, and goes once it has unmounted.
    expect(client.getQueryData(vehicleDetailKey('veh-1'))).toBeTruthy();
    unmount();
    expect(client.getQueryCache().find({ queryKey: vehicleDetailKey('veh-1') })).toBeUndefined();
  });
});

describe('EditVehicleScreen', () => {
  // `answer` is what the save gets; the read always succeeds here. Waiting for the vehicle's
  // heading means the record has arrived before a case starts typing.
  async function openEdit(answer = okAnswer(null)) {
    routerDouble.reset({ id: 'veh-1' });
    detail.mockResolvedValue(okAnswer(userVehicle()));
    update.mockResolvedValue(answer);
    renderVehicle(<EditVehicleScreen />);
    await screen.findByText('Arvel — Vantis 5 Long Range');
  }

  it('sends the plate as shown and trimmed, of any length, with the record model id', async () => {
    await openEdit();
    const field = screen.getByTestId('edit-vehicle-plate-input');
    expect(field.props.maxLength).toBeUndefined();
    // Without its outer blanks this plate has 26 characters, well past the 20 of the add screen.
    // The field keeps the blanks while typing, and they are cut off when it is sent.
    fireEvent.changeText(field, ' 34 abc 1234567890123456789 ');
    expect(screen.getByTestId('edit-vehicle-plate-input').props.value).toBe(' 34 ABC 1234567890123456789 ');
    fireEvent.press(screen.getByTestId('edit-vehicle-save'));
    await waitFor(() => expect(update).toHaveBeenCalledWith('veh-1', { ev_model_id: 'evm-006', license_plate_number: '34 ABC 1234567890123456789' }));
    await waitFor(() => expect(routerDouble.replace).toHaveBeenCalledWith({ pathname: '/account/detail', params: { id: 'veh-1' } }));
  });

  it('keeps a blank plate from being saved, and keeps the typing after a refusal without code', async () => {
    await openEdit(failedAnswer());
    // Three blanks trim down to an empty plate, so Save has to be disabled although the field is
    // not empty.
    fireEvent.changeText(screen.getByTestId('edit-vehicle-plate-input'), '   ');
    expect(screen.getByTestId('edit-vehicle-save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('edit-vehicle-plate-input'), '06 xy 1');
    fireEvent.press(screen.getByTestId('edit-vehicle-save'));
    // The refusal carried no code, so the title shows the app's own code for a failed update. The
    // typed plate must survive it, so the driver can try again.
    await waitFor(() => expect(alertOf()?.title).toBe('An error occurred MSPEV004'));
    expect(screen.getByTestId('edit-vehicle-plate-input').props.value).toBe('06 XY 1');
  });

  it('falls back to the vehicle it edits when there is nothing to go back to', async () => {
    await openEdit();
    routerDouble.canGoBack.mockReturnValue(false);
    // headerLeft is called as a plain function and gives back the button element, whose action can
    // then be run without drawing a header.
    const Back = routerDouble.options.headerLeft as () => React.ReactElement<{ onCustomAction: () => void }>;
    act(() => Back().props.onCustomAction());
    expect(routerDouble.replace).toHaveBeenCalledWith({ pathname: '/account/detail', params: { id: 'veh-1' } });
  });
});

describe('AddVehiclePage', () => {
  // A model has to be pressed first: the page opens on the search, and the plate field belongs to
  // the form behind it.
  async function fillForm(plate: string) {
    catalogue.mockResolvedValue(okAnswer([catalogueModel(1)], { next: [] }));
    renderVehicle(<AddVehiclePage />);
    fireEvent.press(await screen.findByTestId('vehicle-model-evm-1'));
    fireEvent.changeText(screen.getByTestId('add-vehicle-plate-input'), plate);
  }

  // Adding and enabling are two requests, and the second needs the id from the first. With veh-9
  // the enable is sent once and refused with ERR_7002; with an empty answer there is nothing to
  // enable, so it is sent 0 times and the app's MSPEV008 is shown.
  it.each([
    ['refused with a code', { id: 'veh-9' }, 'ERR_7002', 'An identification issue was detected with this vehicle. Please contact your vehicle manufacturer.', 1],
    ['not askable: the add gave no id', {}, 'MSPEV008', 'An error occurred while enabling autocharge. Please try again later.', 0],
  ])('reports an enable %s after the vehicle was added', async (_name, added, code, text, enables) => {
    add.mockResolvedValue(okAnswer(added as { id: string }));
    // The refusal is prepared for both rows, so MSPEV008 in the second one shows that the enable
    // was never asked.
    enable.mockResolvedValue(failedAnswer(null, 'ERR_7002'));
    await fillForm('34 new 1');
    fireEvent.press(screen.getByTestId('add-vehicle-autocharge-switch'));
    // The picks go straight into the store, in place of a visit to the two pickers. `act` lets the
    // mounted form take the change in before the button is pressed.
    act(() => {
      autochargeSelections.setCardId('card-1');
      autochargeSelections.setInvoiceId('inv-1');
    });
    fireEvent.press(screen.getByTestId('add-vehicle-button'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(add).toHaveBeenCalledWith({ ev_model_id: 'evm-1', license_plate_number: '34 NEW 1' });
    expect(enable).toHaveBeenCalledTimes(enables);
    if (enables) expect(enable).toHaveBeenCalledWith({ user_vehicle_id: 'veh-9', credit_card_id: 'card-1', invoice_profile_id: 'inv-1' });
    // Two messages: the first says that the vehicle itself was added, so the driver does not add
    // it again, and the second tells why autocharge is not on.
    expect(alertOf()).toMatchObject({ title: `An error occurred ${code}`, messages: [expect.stringContaining('Your vehicle was added'), text] });
    // The picks are dropped even though the enable failed, so they cannot carry over to the next
    // vehicle.
    expect(autochargeSelections.get()).toEqual({ cardId: null, invoiceId: null });
  });

  it('sends no enable once autocharge is switched off again, and keeps the form after a refused add', async () => {
    add.mockResolvedValue(failedAnswer(null, 'ERR_5004'));
    await fillForm('34 abc 1');
    fireEvent.press(screen.getByTestId('add-vehicle-autocharge-switch'));
    act(() => autochargeSelections.setCardId('card-1'));
    // With the switch on, a card without an invoice profile is not enough and the add button stays
    // disabled. Switching off again lifts that demand, and the same form can be sent.
    expect(screen.getByTestId('add-vehicle-button').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('add-vehicle-autocharge-switch'));
    fireEvent.press(screen.getByTestId('add-vehicle-button'));
    await waitFor(() => expect(alertOf()).toMatchObject({ title: 'An error occurred ERR_5004', messages: ['You already have a vehicle with the same plate.'] }));
    expect(enable).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-vehicle-plate-input').props.value).toBe('34 ABC 1');
  });

  it('takes a plate of at most 20 characters, where the edit screen sets no limit', async () => {
    // The typed text has 26 characters. Its first 7, '34 ABC ', leave room for 13 digits, so the
    // field ends at ...0123. The event hands over the whole text, so the cut comes from the app's
    // code and not from the input's maxLength.
    await fillForm('34 abc 1234567890123456789');
    const field = screen.getByTestId('add-vehicle-plate-input');
    expect(field.props.maxLength).toBe(20);
    expect(field.props.value).toBe('34 ABC 1234567890123');
  });
});

describe('AddVehiclePage going back', () => {
  // Looks the action up afresh on each use, because the header options are replaced when the page
  // changes. A handler kept from an earlier step could act on a state that has passed.
  const backAction = () => (routerDouble.options.headerLeft as () => React.ReactElement<{ onCustomAction: () => void }>)().props.onCustomAction;

  it('returns from the form to the search with a clean form, then leaves the screen', async () => {
    catalogue.mockResolvedValue(okAnswer([catalogueModel(1), catalogueModel(2)], { next: [] }));
    renderVehicle(<AddVehiclePage />);
    fireEvent.press(await screen.findByTestId('vehicle-model-evm-1'));
    fireEvent.changeText(screen.getByTestId('add-vehicle-plate-input'), '34 abc 1');
    fireEvent.press(screen.getByTestId('add-vehicle-autocharge-switch'));
    act(() => autochargeSelections.setCardId('card-1'));
    // The first call fetches the current action and the second runs it.
    act(() => backAction()());
    // Choosing another model opens the form again, which is how the test sees that plate, switch
    // and picks were all cleared on the way back.
    fireEvent.press(await screen.findByTestId('vehicle-model-evm-2'));
    expect(screen.getByTestId('add-vehicle-plate-input').props.value).toBe('');
    expect(screen.getByTestId('add-vehicle-autocharge-switch').props.accessibilityState).toMatchObject({ checked: false });
    expect(autochargeSelections.get()).toEqual({ cardId: null, invoiceId: null });
    // The first back closes the form and the second leaves the page, hence a single router back.
    // Each has its own `act`, so the page has drawn the search before the next action is looked
    // up.
    act(() => backAction()());
    act(() => backAction()());
    expect(routerDouble.back).toHaveBeenCalledTimes(1);
  });

  it('does nothing on back while the add runs', async () => {
    catalogue.mockResolvedValue(okAnswer([catalogueModel(1)], { next: [] }));
    // A promise that never settles keeps the add running for the rest of the case.
    add.mockReturnValue(new Promise(() => undefined) as never);
    renderVehicle(<AddVehiclePage />);
    fireEvent.press(await screen.findByTestId('vehicle-model-evm-1'));
    fireEvent.changeText(screen.getByTestId('add-vehicle-plate-input'), '34 abc 1');
    fireEvent.press(screen.getByTestId('add-vehicle-button'));
    await waitFor(() => expect(add).toHaveBeenCalled());
    // Back is ignored here: neither the form nor the page closes, so the answer to the add still
    // finds the page that asked for it.
    act(() => backAction()());
    expect(screen.getByTestId('add-vehicle-plate-input').props.value).toBe('34 ABC 1');
    expect(routerDouble.back).not.toHaveBeenCalled();
  });
});

describe('AutochargeScreen', () => {
  // Lock and warning are separate matters: not_supported and 'paused' show the same safety text,
  // but only the first locks the switch. An unknown status can be switched on like a disabled one.
  it.each([
    ['not_supported', true, 'For your safety, turn off Autocharge and remove the vehicle from Zelvo when you sell it.'],
    ['common_mac', true, "Autocharge cannot be enabled because your vehicle's MAC address is shared with other vehicles."],
    ['paused', false, 'For your safety, turn off Autocharge and remove the vehicle from Zelvo when you sell it.'],
  ])('status %s locks the switch: %s, and shows its warning', async (status, locked, warning) => {
    routerDouble.reset({ id: 'veh-1' });
    detail.mockResolvedValue(okAnswer(userVehicle({ autocharge_status: status as never })));
    renderVehicle(<AutochargeScreen />);
    expect(await screen.findByText(warning, { exact: false })).toBeTruthy();
    expect(screen.getByTestId('autocharge-switch').props.accessibilityState).toMatchObject({ disabled: locked, checked: false });
    // The press goes to the locked switch as well; there the payment section must stay away. The
    // async `act` lets the updates that follow the press finish first.
    await act(async () => fireEvent.press(screen.getByTestId('autocharge-switch')));
    expect(screen.queryByTestId('autocharge-payment-section') !== null).toBe(!locked);
    // Switched on, the section reads the ways to pay and the invoice profiles: their answers land here.
    await settleReads();
  });

  it('shows the maker’s own warning for its shared-MAC vehicles, in any letter case', async () => {
    routerDouble.reset({ id: 'veh-1' });
    // The make is compared in capitals, so 'kEzO' meets KEZO and gets the maker's own text instead
    // of the general one.
    detail.mockResolvedValue(okAnswer(userVehicle({ autocharge_status: 'common_mac', make: 'kEzO' })));
    renderVehicle(<AutochargeScreen />);
    expect(await screen.findByText('Make sure your smart device has received the required software update', { exact: false })).toBeTruthy();
    // The care service is named with the number to call.
    expect(screen.getByText('please contact Kezo Customer Care at +90 850 255 53 96.', { exact: false })).toBeTruthy();
  });

  // Just the card is picked, yet inv-1 is expected in both rows: the store already holds the
  // vehicle's own bindings. Leaving therefore puts card-1 back and does not empty the store.
  it.each([
    ['Cancel keeps the screen and the pick', false, { cardId: 'card-2', invoiceId: 'inv-1' }, 0],
    ['Confirm leaves and drops the pick', true, { cardId: 'card-1', invoiceId: 'inv-1' }, 1],
  ])('asks before leaving with an unsaved pick: %s', async (_name, answer, after, backs) => {
    routerDouble.reset({ id: 'veh-1' });
    detail.mockResolvedValue(okAnswer(userVehicle({ autocharge_status: 'enabled', credit_card_id: 'card-1', invoice_profile_id: 'inv-1' })));
    confirm.mockResolvedValue(answer);
    renderVehicle(<AutochargeScreen />);
    // The pick waits until the record is on screen. card-2 then differs from the bound card-1, and
    // that difference is what raises the question.
    await screen.findByTestId('autocharge-payment-section');
    act(() => autochargeSelections.setCardId('card-2'));
    const Back = routerDouble.options.headerLeft as () => React.ReactElement<{ onCustomAction: () => void }>;
    // The question is answered through a promise, so the async `act` lets the steps after the
    // answer finish before the store and the router are checked.
    await act(async () => Back().props.onCustomAction());
    expect(confirm.mock.calls[0][0]?.messages).toEqual(['You have unsaved changes. Are you sure you want to go back?']);
    expect(autochargeSelections.get()).toEqual(after);
    expect(routerDouble.back).toHaveBeenCalledTimes(backs);
  });
});


describe('EditVehicleScreen opened before its record is there', () => {
  it('shows the stored plate once the record arrives, and keeps what the driver typed after that', async () => {
    routerDouble.reset({ id: 'veh-1' });
    // Holds the resolver of the pending read, so the test decides when the record arrives. The
    // empty function is a starting value until the mock's promise hands over the real one.
    let answer: (value: ReturnType<typeof okAnswer>) => void = () => undefined;
    // Just the first read hangs; the later one gets the answer set further down.
    detail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const { client } = renderVehicle(<EditVehicleScreen />);
    // The field is there before the record, and empty. This is the state in which the stored plate
    // may still fill it.
    expect(screen.getByTestId('edit-vehicle-plate-input').props.value).toBe('');
    await act(async () => answer(okAnswer(userVehicle())));
    await waitFor(() => expect(screen.getByTestId('edit-vehicle-plate-input').props.value).toBe('34 ABC 123'));
    fireEvent.changeText(screen.getByTestId('edit-vehicle-plate-input'), '34 ABC 124');
    // The second read brings a different plate. If the field followed the record again, it would
    // show 34 ZZZ 999 and the driver's 34 ABC 124 would be lost.
    detail.mockResolvedValue(okAnswer(userVehicle({ license_plate_number: '34 ZZZ 999' })));
    await act(() => client.refetchQueries());
    // The newer record reaches the screen before it is read, so the check means something.
    await settleReads();
    expect(screen.getByTestId('edit-vehicle-plate-input').props.value).toBe('34 ABC 124');
  });
});
