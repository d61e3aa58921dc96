/*
 * Runs altered copies of one sound bill through ChargingSummaryCheck and looks at two things: what
 * the damaged field reads as, and whether it was counted as a dropped figure. The first table
 * holds damage the bill survives, the second damage that refuses it.
 */
import { ChargingSummaryCheck } from '@/api/checks';
import { CHARGING_SUMMARY_MOCK } from '@/api/services/mocks/chargingMocks';

import { checkRecord } from './record';

// The checks index also loads answer.ts, which imports analytics; the factory keeps the real
// module from loading.
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * Taking the key out by destructuring makes it truly absent, which the null row below does not
 * cover.
 */
const { occupation_amount: _parking, ...withoutParking } = CHARGING_SUMMARY_MOCK;
const { station_name: _station, charging_time: _time, id: _id, ...withoutNames } = CHARGING_SUMMARY_MOCK;
const { charging_status: _status, ...withoutStatus } = CHARGING_SUMMARY_MOCK;

// The bill the preview shows: only a status it cannot read costs the bill; a figure it cannot read is "-".
describe('the bill of a charge', () => {
  // The last column is the count of dropped figures. A total of 'abc' reads as null and counts 1;
  // a charging_type of 'DC' falls back to 0 and counts 0, because that field is not read as a
  // figure. A null soc counts 1 although the bill shows it as an empty text.
  it.each([
    ['a total that is text', { ...CHARGING_SUMMARY_MOCK, total_amount: 'abc' }, { total_amount: null }, 1],
    ['an energy left out', { ...CHARGING_SUMMARY_MOCK, delivered_total_kwh: undefined }, { delivered_total_kwh: null }, 1],
    ['a negative fee', { ...CHARGING_SUMMARY_MOCK, charging_amount: -5 }, { charging_amount: null }, 1],
    ['a parking fee left out, which is none', withoutParking, { occupation_amount: 0 }, 0],
    ['a parking fee of null, which is none', { ...CHARGING_SUMMARY_MOCK, occupation_amount: null }, { occupation_amount: 0 }, 0],
    ['a parking fee that cannot be read', { ...CHARGING_SUMMARY_MOCK, occupation_amount: '1e30' }, { occupation_amount: null }, 1],
    ['a parking fee beyond any charge', { ...CHARGING_SUMMARY_MOCK, occupation_amount: 1e21 }, { occupation_amount: null }, 1],
    ['a state of charge left out', { ...CHARGING_SUMMARY_MOCK, soc: null }, { soc: '' }, 1],
    ['names and times left out', withoutNames, { station_name: '', charging_time: '', id: '' }, 0],
    ['a kind of current that is text', { ...CHARGING_SUMMARY_MOCK, charging_type: 'DC' }, { charging_type: 0 }, 0],
  ])('keeps the bill with %s', (_name, body, expected, droppedFigures) => {
    const outcome = checkRecord(ChargingSummaryCheck, body);
    expect(outcome).toMatchObject({ ok: true, droppedFigures, data: { ...expected, charging_status: CHARGING_SUMMARY_MOCK.charging_status } });
  });

  it.each([
    ['no status', withoutStatus],
    ['a status that is text', { ...CHARGING_SUMMARY_MOCK, charging_status: 'Stop' }],
    ['no record at all', null],
  ])('refuses a bill with %s: whether it is final cannot be told', (_name, body) => {
    expect(checkRecord(ChargingSummaryCheck, body).ok).toBe(false);
  });
});
