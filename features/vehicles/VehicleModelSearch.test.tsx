/*
 * Tests the catalogue search and the read-only model field by rendering them and replacing the
 * catalogue request with a spy. Each case queues answers on the spy, drives typing, scrolling or
 * retry, then checks both the queries sent and what is on screen. The last group passes its
 * answers through the real record check first, so damaged records reach the component in the form
 * the app would give it. Calls and queued answers are reset before each test, because many checks
 * count requests from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { checkAnswer, VehicleCatalogCheck } from '@/api/checks';
import type { ApiResponse } from '@/api/client';
import type { VehicleModel } from '@/api/records';
import { VehicleService } from '@/api/services';

import { catalogueModel, failedAnswer, okAnswer, renderVehicle } from './testing/vehicleTesting';
import { SEARCH_DEBOUNCE_MS, VehicleModelSearch, VehicleModelSelector } from './VehicleModelSearch';

const catalogue = jest.spyOn(VehicleService, 'vehicleCatalog');
/**
 * Compared with rendered text, so it must match the English translation word for word.
 */
const NOT_FOUND = 'The vehicle model you are looking for was not found.';

/**
 * Builds one successful answer: page([1, 2], ['c-2']) carries models evm-1 and evm-2 and the
 * cursor for the following page.
 */
const page = (numbers: number[], next: (string | null)[] | undefined) => okAnswer(numbers.map((n) => catalogueModel(n)), { next });
/**
 * The query of each request so far, in the order sent.
 */
const asked = () => catalogue.mock.calls.map(([query]) => query);
/**
 * Calls the list's handler directly, since the test renderer does no layout and would not reach
 * the end by scrolling.
 */
const endOfList = () => act(() => screen.getByTestId('vehicle-model-list').props.onEndReached());

beforeEach(() => {
  catalogue.mockReset();
});

describe('VehicleModelSearch', () => {
  it('asks the whole catalogue first, then one request for a burst of typing, sent as typed', async () => {
    jest.useFakeTimers();
    try {
      catalogue.mockResolvedValue(page([1], []));
      renderVehicle(<VehicleModelSearch onSelect={jest.fn()} />);
      await waitFor(() => expect(asked()).toEqual([{ search: '', last_key: '' }]));
      const box = screen.getByTestId('vehicle-model-search-search-input');
      fireEvent.changeText(box, 'Te');
      // Stops 100 ms short of the delay, so the first text is still waiting when the second
      // replaces it.
      await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 100));
      fireEvent.changeText(box, 'Te s ');
      // With a delay of 500 ms this is 499 ms after the second change and 899 ms after the first.
      // A timer left over from "Te" would have fired by now, so one request proves that typing
      // restarts the wait.
      await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1));
      expect(asked()).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The trailing space in the expected query shows that the text is not trimmed.
      await waitFor(() => expect(asked()).toEqual([{ search: '', last_key: '' }, { search: 'Te s ', last_key: '' }]));
    } finally {
      // In finally, so a failed expectation cannot leave fake timers running for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Four forms of "no further page", each given as the cursor of the second page.
  it.each([
    ['missing', undefined],
    ['empty', []],
    ['blank', ['  ']],
    ['null', [null]],
  ])('asks later pages by the cursor of the page before and stops at a %s cursor', async (_name, lastNext) => {
    catalogue.mockResolvedValueOnce(page([1, 2], ['c-2'])).mockResolvedValueOnce(page([3], lastNext as (string | null)[] | undefined));
    renderVehicle(<VehicleModelSearch onSelect={jest.fn()} />);
    await screen.findByTestId('vehicle-model-evm-2');
    await endOfList();
    await screen.findByTestId('vehicle-model-evm-3');
    // The second page carried no usable cursor, so this must send nothing: the list below still
    // holds two queries.
    await endOfList();
    expect(asked()).toEqual([
      { search: '', last_key: '' },
      { search: '', last_key: 'c-2' },
    ]);
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('shows a failed first page as a failure with a retry, never as "not found"', async () => {
    // The answers are used up in order: the failure for the first load, the good page for the
    // retry.
    catalogue.mockResolvedValueOnce(failedAnswer([])).mockResolvedValueOnce(page([1], []));
    renderVehicle(<VehicleModelSearch onSelect={jest.fn()} />);
    await screen.findByTestId('vehicle-model-search-error');
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    fireEvent.press(screen.getByTestId('vehicle-model-search-retry'));
    await screen.findByTestId('vehicle-model-evm-1');
  });

  it('keeps the shown pages after a failed next page and asks it again only on retry', async () => {
    catalogue.mockResolvedValueOnce(page([1], ['c-1'])).mockResolvedValueOnce(failedAnswer([])).mockResolvedValueOnce(page([2], []));
    renderVehicle(<VehicleModelSearch onSelect={jest.fn()} />);
    await screen.findByTestId('vehicle-model-evm-1');
    await endOfList();
    await screen.findByTestId('vehicle-model-page-error');
    // Reaching the end again after the failure must not send a third request; the count stays at
    // two until the retry button is pressed.
    await endOfList();
    expect(asked()).toHaveLength(2);
    expect(screen.getByTestId('vehicle-model-evm-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vehicle-model-page-retry'));
    await screen.findByTestId('vehicle-model-evm-2');
    // The retry repeats the cursor of the last good page, so no models are skipped.
    expect(asked()[2]).toEqual({ search: '', last_key: 'c-1' });
  });

  it('shows "not found" for a search without matches', async () => {
    catalogue.mockResolvedValue(page([], []));
    renderVehicle(<VehicleModelSearch onSelect={jest.fn()} />);
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
  });

  it('reads the older capacity field, leaves out a missing range and hands the pressed model on', async () => {
    // A capacity of 0 counts as missing, so kw supplies the 42. Both range fields are absent, so
    // this row has no range text.
    const older = catalogueModel(7, { max_battery_kwh: 0, kw: 42, combined_km: undefined, range_km: undefined });
    // Neither capacity field is set, which gives the plain dash; its range is left as the helper
    // builds it.
    const bare = catalogueModel(8, { max_battery_kwh: undefined, kw: undefined });
    catalogue.mockResolvedValue(okAnswer([older, bare], { next: [] }));
    const onSelect = jest.fn();
    renderVehicle(<VehicleModelSearch onSelect={onSelect} />);
    const row = await screen.findByTestId('vehicle-model-evm-7');
    expect(screen.getByText('42 kWh')).toBeTruthy();
    expect(screen.queryByText(/km$/)).toBeTruthy();
    // One match for two models: only the second row shows a range.
    expect(screen.getAllByText(/ km$/)).toHaveLength(1);
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledWith(older);
  });
});

describe('VehicleModelSelector', () => {
  // Covers both parts, make alone, and neither, where the search prompt takes the field's place.
  // The separator appears only between two non-empty parts.
  it.each([
    ['Arvel', 'Vantis 5 Long Range', 'Arvel — Vantis 5 Long Range'],
    ['Arvel', '', 'Arvel'],
    ['', '', 'Search by entering your vehicle model'],
  ])('make %p and model %p show %p', (make, model, shown) => {
    renderVehicle(<VehicleModelSelector make={make} model={model} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

/** A catalogue page as the app reads it: through the models' record check. */
const checkedPage = (models: unknown[]) => checkAnswer(okAnswer(models, { next: [] }) as ApiResponse<VehicleModel[]>, VehicleCatalogCheck, '/csms/ev', { has: false });

describe('VehicleModelSearch over damaged answers', () => {
  it.each([
    // name, models sent, models shown with their capacity, "some could not be read", "not found"
    ['a capacity of −5 and a range of 1e21', [{ ...catalogueModel(1), max_battery_kwh: -5, kw: 64, combined_km: 1e21 }], [['evm-1', '- kWh']], false, false],
    ['a model without an id among good ones', [catalogueModel(1), { make: 'X', model: 'Y' }], [['evm-1', null]], true, false],
    ['every model unreadable', [null, { make: 'X' }], [], true, false],
    ['no model at all', [], [], false, true],
  ])('%s: what the driver reads', async (_name, models, shown, unreadable, notFound) => {
    catalogue.mockResolvedValue(checkedPage(models));
    renderVehicle(<VehicleModelSearch onSelect={jest.fn()} />);
    await waitFor(() => expect(catalogue).toHaveBeenCalled());
    // Waits for any final state: a model row, the unreadable notice or the "not found" text. None
    // of these is there during the first load, so the checks below cannot pass too early.
    await waitFor(() => expect(screen.queryAllByTestId(/^vehicle-model-(evm-|unreadable)/).length + screen.queryAllByText(NOT_FOUND).length).toBeGreaterThan(0));
    for (const [id, capacity] of shown as [string, string | null][]) {
      expect(screen.getByTestId(`vehicle-model-${id}`)).toBeTruthy();
      if (capacity) expect(screen.getByText(capacity)).toBeTruthy();
    }
    // An exact count, so a damaged record that slipped through as an extra row would fail the
    // case.
    expect(screen.queryAllByTestId(/^vehicle-model-evm-/)).toHaveLength(shown.length);
    expect(Boolean(screen.queryByTestId('vehicle-model-unreadable-entries'))).toBe(unreadable);
    expect(screen.queryAllByText(NOT_FOUND).length > 0).toBe(notFound);
    // Neither the raw negative figure nor the start of the huge range written out with separators
    // may reach the driver.
    expect(screen.queryByText(/-5|1,000,000/)).toBeNull();
  });
});

