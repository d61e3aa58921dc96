/*
 * Pins down how address parameters become a selection and a camera move: reading raw router
 * values, parsing a coordinate pair, then matching the id against the station list. Most cases are
 * about input that must be ignored, since an address can hold any text. The last group covers the
 * free socket counts.
 */
import type { MapStation } from '@/api/records';

import { freeSockets, parseRoutePoint, readRouteParams, resolveRouteSelection, selectedStationOf } from './routeParams';

/**
 * No station or route point in these tests lies here, so finding it in a result proves that the
 * stored centre was used.
 */
const STORED: [number, number] = [30, 40];
/**
 * A complete, valid station; a test overrides just the fields it is about.
 */
const station = (over: Partial<MapStation> = {}): MapStation => ({
  id: 7,
  station_id: 'ZLV007',
  brand: 'zelvo',
  station_color: 'green',
  latitude: 41.05,
  longitude: 29.01,
  ac_available_sockets_count: 1,
  dc_available_sockets_count: 0,
  ...over,
});

describe('parseRoutePoint', () => {
  // Input is latitude first and the result longitude first, so "41.05" and "29.01" give [29.01,
  // 41.05]. The limits are inclusive: 90 and -180 pass, 91 and 181 do not. Number() would read
  // "0x1A" as 26, which is within range, so it is the decimal pattern that has to refuse it.
  it.each([
    ['41.05', '29.01', [29.01, 41.05]],
    [' -33.9 ', '151.2', [151.2, -33.9]],
    ['90', '-180', [-180, 90]],
    ['91', '29', null],
    ['41', '181', null],
    ['Infinity', '29', null],
    ['NaN', '29', null],
    ['0x1A', '29', null],
    ['1e3', '29', null],
    ['41abc', '29', null],
    ['', '29', null],
  ])('lat %p, lng %p → %p', (lat, lng, point) => {
    expect(parseRoutePoint(lat, lng)).toEqual(point);
  });
});

describe('resolveRouteSelection', () => {
  const list = [station()];

  it('selects a listed station and centres it at zoom 15', () => {
    // The id "7" from the address matches the numeric id 7 because both are compared as text; the
    // feature then carries the number from the list.
    expect(resolveRouteSelection({ stationId: '7', lat: '', lng: '' }, list, STORED)).toEqual({
      feature: { type: 'Feature', geometry: { type: 'Point', coordinates: [29.01, 41.05] }, properties: { id: 7, brand: 'zelvo', station_color: 'green', station_id: 'ZLV007' } },
      center: [29.01, 41.05],
      zoom: 15,
    });
  });

  it('uses the stored centre for a listed station without a usable position', () => {
    // A latitude of 0 counts as unset, and the pair is dropped as a whole: the valid longitude
    // 29.01 is not combined with anything.
    expect(resolveRouteSelection({ stationId: '7', lat: '', lng: '' }, [station({ latitude: 0 })], STORED)?.center).toEqual(STORED);
  });

  // The first case has a valid position, yet without a station id the position is not even looked
  // at.
  it.each([
    ['no station id', { stationId: '', lat: '41', lng: '29' }, null],
    ['an unlisted station without a position', { stationId: '9', lat: '', lng: '' }, null],
    ['an unlisted station with a bad position', { stationId: '9', lat: 'abc', lng: '29' }, null],
    ['an unlisted station out of range', { stationId: '9', lat: '-95', lng: '29' }, null],
  ])('moves nothing for %s', (_, params, expected) => {
    expect(resolveRouteSelection(params, list, STORED)).toEqual(expected);
  });

  it('goes to the given point for an unlisted station, selecting only its id', () => {
    const selection = resolveRouteSelection({ stationId: '9', lat: '40.1', lng: '32.8' }, list, STORED);
    expect(selection).toMatchObject({ center: [32.8, 40.1], zoom: 15, feature: { properties: { id: '9' } } });
    // The id is text here, so no list entry (and no bubble) belongs to it.
    expect(selectedStationOf(selection!.feature, [station({ id: 9 })])).toBeUndefined();
  });
});

describe('route values and sockets', () => {
  it('reads the first of repeated parameters and "" for missing ones', () => {
    // `lat` is dropped because it is a number and only text is accepted; `lng` is missing
    // altogether.
    expect(readRouteParams({ stationId: ['3', '4'], lat: 41 })).toEqual({ stationId: '3', lat: '', lng: '' });
  });

  // A missing count and a negative one both read as 0.
  it.each([
    [{ ac_available_sockets_count: 3, dc_available_sockets_count: 1 }, { ac: 3, dc: 1 }],
    [{ ac_available_sockets_count: undefined as unknown as number, dc_available_sockets_count: -2 }, { ac: 0, dc: 0 }],
  ])('free sockets of %j', (counts, expected) => {
    expect(freeSockets(station(counts))).toEqual(expected);
  });
});
