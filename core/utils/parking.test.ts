/*
 * Only a finite number from 0 up is kept; numeric text gets the default.
 */
import { freeParkingMinutes } from './parking';

it.each([
  [0, 0],
  [15, 15],
  [2.5, 2.5],
  [undefined, 3],
  [null, 3],
  ['0', 3],
  [-1, 3],
  [Number.NaN, 3],
])('free parking %j reads %j minutes', (value, minutes) => expect(freeParkingMinutes(value)).toBe(minutes));
