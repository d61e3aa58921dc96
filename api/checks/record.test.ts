/*
 * Tests the record checks at three levels: the building blocks through `checkRecord`, the answer
 * handling through `checkAnswer`, and the application's own checks against the sample answers. The
 * small `Item` and `Page` schemas show what is replaced, dropped or fatal, and what is counted.
 * Reporting is mocked, so tests can read what would be sent; its calls are cleared before each
 * test.
 */
import { z } from 'zod';

import type { ApiResponse } from '@/api/client';
import {
  AppNotificationsCheck,
  ChargingStatusCheck,
  ChargingSummaryCheck,
  MapStationsCheck,
  NotificationSettingsCheck,
  PaymentMethodsCheck,
  ProfileResultCheck,
  StationDetailCheck,
  StationListCheck,
  TransactionDetailCheck,
  TransactionsCheck,
  UserVehicleCheck,
  UserVehiclesCheck,
  VerifyOtpResultCheck,
} from '@/api/checks';
import { reportEvent } from '@/core/monitoring/analytics';
import { CHARGE_HISTORY_MOCK, CHARGING_STATUS_MOCK, CHARGING_SUMMARY_MOCK, TX_DETAIL_MOCK } from '@/api/services/mocks/chargingMocks';
import { NOTIFICATION_SETTINGS_MOCK, PROFILE_MOCK, VERIFY_OTP_MOCK } from '@/api/services/mocks/accountMocks';
import { PAYMENT_METHODS_MOCK } from '@/api/services/mocks/paymentMocks';
import { MAP_STATIONS_MOCK, NEW_STATIONS_MOCK, SEARCH_STATIONS_MOCK, STATION_DETAIL_MOCK } from '@/api/services/mocks/stationMocks';
import { USER_VEHICLE_DETAIL_MOCK, USER_VEHICLES_MOCK } from '@/api/services/mocks/vehicleMocks';
import { failedAnswer, okAnswer } from '@/test/queryKit';

import { checkAnswer } from './answer';
import { checkRecord, figure, listOf, mapOf, optional, optionalFigure, withDefault } from './record';

jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

const report = reportEvent as jest.Mock;
// The mock lives as long as the module, so without this the test expecting no report would see
// earlier ones.
beforeEach(() => report.mockClear());

/**
 * One field per rule: `id` and `name` are fatal, `note` is left out, and `tags` falls back to an
 * empty list.
 */
const Item = z.looseObject({ id: z.number(), name: z.string(), note: optional(z.string()), tags: withDefault(listOf(z.string()), []) });
/**
 * `items` has no default, so a wrong kind there fails the page, while a broken `by_key` becomes an
 * empty map.
 */
const Page = z.looseObject({ items: listOf(Item), by_key: withDefault(mapOf(Item), {}) });

/** A successful answer of a list's first page. */
const success = (data: unknown) => okAnswer(data, { page_number: 1 });

describe('record checks', () => {
  it.each([
    ['a required field of the wrong kind fails the record', { id: '1', name: 'a' }, false, undefined],
    ['a missing required field fails the record', { name: 'a' }, false, undefined],
    ['an optional field of the wrong kind is left out', { id: 1, name: 'a', note: 5 }, true, { id: 1, name: 'a', note: undefined, tags: [] }],
    ['a defaulted field of the wrong kind takes its default', { id: 1, name: 'a', tags: 'x' }, true, { id: 1, name: 'a', tags: [] }],
    ['unknown fields are kept', { id: 1, name: 'a', extra: { deep: true } }, true, { id: 1, name: 'a', tags: [], extra: { deep: true } }],
  ])('%s', (_name, value, ok, data) => {
    const outcome = checkRecord(Item, value);
    expect(outcome.ok).toBe(ok);
    // A failed outcome carries no data. `toEqual` treats an undefined property as absent, so
    // `note: undefined` matches either way.
    if (outcome.ok) expect(outcome.data).toEqual(data);
  });

  it('drops list items and map entries that fail, counts them once each, and keeps the rest in order', () => {
    // The third item holds two bad tags and a bad id but adds one to the count: dropping an item
    // resets the count to what it was before the item, plus one.
    const outcome = checkRecord(Page, {
      items: [{ id: 1, name: 'a' }, null, { id: 2, name: 'b', tags: ['t', 7] }, { id: '3', name: 'c', tags: [1, 2] }, 'x'],
      by_key: { k1: { id: 9, name: 'z' }, k2: { id: 'no' } },
    });
    // null, the tag 7, the item with a text id (its own bad tags not counted again), 'x' and k2.
    expect(outcome).toMatchObject({ ok: true, droppedItems: 5 });
    // Narrows the type for the lines below; the assertion above has already failed if the outcome
    // is not ok.
    if (!outcome.ok) return;
    // Item 2 stays although one of its tags went, so damage inside a nested list does not reach
    // its owner.
    expect(outcome.data.items.map((item) => [item.id, item.tags])).toEqual([
      [1, []],
      [2, ['t']],
    ]);
    expect(Object.keys(outcome.data.by_key)).toEqual(['k1']);
  });

  it('never throws, whatever the value', () => {
    // A property that throws when read, which a plain wrong value cannot imitate.
    const hostile = Object.defineProperty({}, 'id', {
      enumerable: true,
      get() {
        throw new Error('getter');
      },
    });
    // The schema reads `id`, the getter throws, and `checkRecord` has to turn that into a failed
    // outcome.
    expect(checkRecord(Item, hostile).ok).toBe(false);
    expect(checkRecord(Item, undefined).ok).toBe(false);
  });
});

describe('checked answers', () => {
  // `has` is a separate flag so that a fallback of null can be told from having none.
  const fallback = { has: true, value: { items: [], by_key: {} } };

  it('turns an unreadable success into the error record with the fallback and reports it without the query', () => {
    // The query holds a position; the report below must show only '/list'.
    const answer = checkAnswer(success({ items: 'x' }) as ApiResponse<never>, Page, '/list?user_lat=41.1&user_lon=29.2', fallback);
    expect(answer).toEqual({
      success: false,
      status: 'NOK',
      data: fallback.value,
      errorCode: 'MSPAP001',
      message: 'The answer could not be read.',
      options: null,
    });
    // The problem text is the path and code of the first issue, joined by `checkRecord`.
    expect(report).toHaveBeenCalledWith('Unreadable answer', { viewName: 'ApiRecordCheck', meta: { path: '/list', problem: 'items: invalid_type' } });
  });

  it('keeps the envelope of a readable success and reports the dropped items', () => {
    // 5 and 6 are not records, so two items go and the count is reported as the text '2'. The page
    // number must survive the check.
    const answer = checkAnswer(success({ items: [{ id: 1, name: 'a' }, 5, 6] }) as ApiResponse<never>, Page, '/list?page=1', fallback);
    expect(answer).toMatchObject({ success: true, options: { page_number: 1 }, data: { items: [{ id: 1, name: 'a' }] } });
    expect(report).toHaveBeenCalledWith('Unreadable list items dropped', { viewName: 'ApiRecordCheck', meta: { path: '/list', count: '2' } });
  });

  it('rejects an unreadable answer of an operation without a fallback', () => {
    // The call throws directly rather than returning a rejected promise, hence the wrapping
    // function.
    expect(() => checkAnswer(success(null) as ApiResponse<never>, Item, '/detail', { has: false })).toThrow('The answer could not be read.');
  });

  it('passes failures through untouched', () => {
    const failure = failedAnswer(null, undefined, { statusCode: 503, message: 'down' });
    // `toBe` asks for the very same object: a failure is neither checked nor copied, even with a
    // fallback at hand.
    expect(checkAnswer(failure, Item, '/detail', { has: true, value: null })).toBe(failure);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('the sample answers of the tests pass their own checks', () => {
  it.each([
    ['station detail', StationDetailCheck, STATION_DETAIL_MOCK],
    ['map stations', MapStationsCheck, MAP_STATIONS_MOCK],
    ['search', StationListCheck, SEARCH_STATIONS_MOCK],
    ['new stations', StationListCheck, NEW_STATIONS_MOCK],
    ['profile', ProfileResultCheck, PROFILE_MOCK],
    ['code check', VerifyOtpResultCheck, VERIFY_OTP_MOCK],
    ['notification settings', NotificationSettingsCheck, NOTIFICATION_SETTINGS_MOCK],
    ['inbox', AppNotificationsCheck, { notifications: [] }],
    ['history', TransactionsCheck, CHARGE_HISTORY_MOCK],
    ['charging status', ChargingStatusCheck, CHARGING_STATUS_MOCK],
    ['summary', ChargingSummaryCheck, CHARGING_SUMMARY_MOCK],
    ['transaction detail', TransactionDetailCheck, TX_DETAIL_MOCK],
    ['payment methods', PaymentMethodsCheck, PAYMENT_METHODS_MOCK],
    ['vehicles', UserVehiclesCheck, USER_VEHICLES_MOCK],
    ['vehicle', UserVehicleCheck, USER_VEHICLE_DETAIL_MOCK],
  ] as const)('%s', (_name, check, sample) => {
    // The table mixes checks of different record types, so the cast gives them one common type.
    const outcome = checkRecord(check as z.ZodType, sample);
    // Being ok is not enough, as a sample with a broken item would still pass; no item may be
    // dropped either.
    expect(outcome).toMatchObject({ ok: true, droppedItems: 0 });
  });
});

describe('the map station list', () => {
  // Valid in every field, so each row of the table below breaks it in exactly one respect.
  const station = { id: 1, station_id: 'ZLV1', brand: 'zelvo', station_color: 'green', latitude: 41, longitude: 29, ac_available_sockets_count: 2, dc_available_sockets_count: 1 };

  it.each([
    ['an unknown colour', { ...station, station_color: 'blue' }],
    ['a text id', { ...station, id: '1' }],
    ['no position', { ...station, latitude: null }],
    ['no code', { ...station, station_id: 7 }],
    ['not a record', [station]],
  ])('leaves out and counts a station with %s, keeping the rest', (_name, broken) => {
    // The broken entry sits between two good ones, so stopping at the first fault would lose the
    // last station.
    const outcome = checkRecord(MapStationsCheck, { stations: [station, broken, station], station_geodata: '{}' });
    // The same station twice stays twice: repeated ids are not filtered out.
    expect(outcome).toEqual({ ok: true, droppedItems: 1, droppedFigures: 0, data: { stations: [station, station], station_geodata: '{}' } });
  });

  it('reads free socket counts of the wrong kind as none', () => {
    // The text '2' is not converted but reads as 0, and neither count costs the station its place.
    const outcome = checkRecord(MapStationsCheck, { stations: [{ ...station, ac_available_sockets_count: '2', dc_available_sockets_count: undefined }], station_geodata: '{}' });
    expect(outcome).toMatchObject({ ok: true, droppedItems: 0, data: { stations: [{ ...station, ac_available_sockets_count: 0, dc_available_sockets_count: 0 }] } });
  });

  it('fails the answer when the list is not a list', () => {
    // An object with numeric keys resembles an array but is not one.
    expect(checkRecord(MapStationsCheck, { stations: { 0: station }, station_geodata: '{}' })).toMatchObject({ ok: false });
  });
});

describe('a figure of a charge', () => {
  // Columns are the value, the check, the result and the figures counted as dropped. 1e18 is
  // finite yet refused for its size, and '64' is a number only with `asText`. For undefined, a
  // plain figure gives null and counts it, a nullable one gives null uncounted, and an optional
  // one stays undefined.
  it.each([
    [12.5, figure(), 12.5, 0],
    [0, figure(), 0, 0],
    [-999999, figure(), null, 1],
    [1e18, figure(), null, 1],
    [64, figure(100, { asText: true }), 64, 0],
    ['64', figure(100, { asText: true }), 64, 0],
    [101, figure(100, { asText: true }), null, 1],
    ['abc', figure(100, { asText: true }), null, 1],
    ['5'.repeat(50000), figure(100, { asText: true }), null, 1],
    [null, figure(undefined, { nullable: true }), null, 0],
    [undefined, figure(undefined, { nullable: true }), null, 0],
    // Whatever came, a figure that cannot be read is null and counted: its record is never lost for it.
    [undefined, figure(), null, 1],
    [null, figure(), null, 1],
    ['12', figure(), null, 1],
    [true, figure(), null, 1],
    [{ value: 3 }, figure(), null, 1],
    [Number.NaN, figure(), null, 1],
    [-123.45, figure(), null, 1],
    [1e21, figure(), null, 1],
    ['12345678901234567890', figure(undefined, { asText: true }), null, 1],
    [150, figure(100), null, 1],
    [undefined, optionalFigure(), undefined, 0],
    [null, optionalFigure(), undefined, 0],
    [7.5, optionalFigure(), 7.5, 0],
    ['NaN', optionalFigure(), null, 1],
  ])('%j reads as %j (%d dropped)', (value, check, out, dropped) => {
    // Each figure is checked on its own, outside a record, so an unreadable one must still give an
    // ok outcome.
    expect(checkRecord(check, value)).toEqual({ ok: true, data: out, droppedItems: 0, droppedFigures: dropped });
  });

  it('keeps a record whose figure could not be read, in its list, with the others', () => {
    const Row = z.looseObject({ id: z.string(), total: figure() });
    // The two dropped figures are the text 'NaN' and the missing total of 'b' and 'c'. The last
    // row's total is readable, so it adds to the items only.
    const outcome = checkRecord(listOf(Row), [{ id: 'a', total: 5 }, { id: 'b', total: 'NaN' }, { id: 'c' }, { total: 3 }]);
    // Only the row that cannot be identified goes.
    expect(outcome).toEqual({ ok: true, droppedItems: 1, droppedFigures: 2, data: [{ id: 'a', total: 5 }, { id: 'b', total: null }, { id: 'c', total: null }] });
  });

  it('hands the count of entries left out on to the screens with the answer', () => {
    const Row = z.looseObject({ id: z.string(), total: figure() });
    const fallback = { has: true, value: [] };
    const answer = checkAnswer(success([{ id: 'a', total: 1 }, 7, { id: 'b' }]) as ApiResponse<never>, listOf(Row), '/rows', fallback);
    // Only the entry 7 counts as unreadable; 'b' is kept with a null total, which is not an entry
    // left out.
    expect(answer).toMatchObject({ success: true, unreadableEntries: 1, data: [{ id: 'a', total: 1 }, { id: 'b', total: null }] });
    // With nothing dropped the property is absent, not 0.
    expect(checkAnswer(success([{ id: 'a', total: 1 }]) as ApiResponse<never>, listOf(Row), '/rows', fallback)).not.toHaveProperty('unreadableEntries');
  });
});
