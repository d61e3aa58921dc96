/*
 * Checks the location decisions in tables: when to ask for permission, when to offer the settings,
 * and where to centre the map. No map or device is needed, since everything the functions decide
 * on is passed in.
 */
import { centreDecision, readablePosition, shouldAskPermission, shouldOfferSettings } from './locationDecisions';
import { ZELVO_HQ } from './mapState';

/**
 * The defaults block neither step, so a row names only the condition that should.
 */
const ctx = (over: Partial<{ focused: boolean; declined: boolean; dialogOpen: boolean }> = {}) => ({ focused: true, declined: false, dialogOpen: false, ...over });

describe('permission steps', () => {
  it.each([
    ['undetermined', ctx(), true, false],
    ['undetermined', ctx({ focused: false }), false, false],
    ['undetermined', ctx({ declined: true }), false, false],
    ['denied', ctx(), false, true],
    ['denied', ctx({ dialogOpen: true }), false, false],
    ['denied', ctx({ declined: true }), false, false],
    ['denied', ctx({ focused: false }), false, false],
    ['granted', ctx(), false, false],
  ] as const)('%s with %j: ask %p, offer settings %p', (status, context, ask, offer) => {
    expect(shouldAskPermission(status, context)).toBe(ask);
    expect(shouldOfferSettings(status, context)).toBe(offer);
  });
});

describe('centring', () => {
  const at = (user_lat: number, user_lon: number, success = true) => ({ coords: { user_lat, user_lon }, success });

  // Positions are given as latitude, longitude while the centre is [longitude, latitude]. A row
  // without a usable point falls back to ZELVO_HQ, such as latitude 120, which lies beyond 90.
  it.each([
    ['granted with a position', true, at(39.9, 32.8), { center: [32.8, 39.9], zoom: 15, onUser: true }],
    ['granted without a position', true, at(0, 0, false), { center: ZELVO_HQ, zoom: 15, onUser: false }],
    ['granted at 0/0 reported as read', true, at(0, 0), { center: ZELVO_HQ, zoom: 15, onUser: false }],
    ['granted with one coordinate 0', true, at(39.9, 0), { center: ZELVO_HQ, zoom: 15, onUser: false }],
    ['granted out of range', true, at(120, 32.8), { center: ZELVO_HQ, zoom: 15, onUser: false }],
    ['refused', false, at(39.9, 32.8), { center: ZELVO_HQ, zoom: 15, onUser: false }],
  ])('%s', (_, granted, position, expected) => {
    expect(centreDecision(granted, position)).toEqual(expected);
  });

  // NaN needs its own check: `Math.abs(NaN) > 90` is false, so the range test alone would let it
  // through.
  it('reads NaN as no position', () => {
    expect(readablePosition(at(Number.NaN, 30))).toBeNull();
  });
});
