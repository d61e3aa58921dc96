/*
 * Tables of inputs and results for the pure sizing functions: height limit, content sizing,
 * floating insets and the handle's next stop. Malformed and missing values sit beside valid ones,
 * since each has a defined fallback.
 */
import { isContentSized, nextHandleIndex, resolveDetach, resolveMaxHeight, sheetBottomInset } from './sheetSizing';

describe('resolveMaxHeight in an 800-high window', () => {
  // '33.9%' gives 264 because only the whole number counts: 0.33 × 800. The text '300' has no
  // per-cent sign and falls back to 0.9 × 800 = 720.
  it.each([
    [undefined, 720],
    ['50%', 400],
    ['33.9%', 264],
    [300, 300],
    ['300', 720],
    [0, 720],
    ['%', 720],
    [null, 720],
  ])('%p gives %d', (maxHeight, out) => expect(resolveMaxHeight(maxHeight, 800)).toBe(out));
});

describe('isContentSized', () => {
  it.each([
    [['auto'], true],
    [['auto', '50%'], false],
    [['50%'], false],
    [[], false],
    [undefined, false],
  ] as const)('%p → %p', (points, out) => expect(isContentSized(points as never)).toBe(out));
});

describe('floating sheets', () => {
  // The first row adds 46 + 24 = 70. In the last, an explicit bottom of 0 is kept, leaving the
  // inset of 10.
  it.each([
    [true, 24, 70, 10],
    [{ respectBottomInset: false }, 24, 46, 10],
    [{ bottom: null, horizontal: 16 }, 24, 70, 16],
    [{ bottom: 0, respectBottomInset: true }, 10, 10, 10],
  ] as const)('detach %p with inset %d floats %d above the edge, margins %d', (detach, inset, bottom, horizontal) => {
    const resolved = resolveDetach(detach);
    expect(resolved?.horizontal).toBe(horizontal);
    expect(sheetBottomInset(resolved, inset)).toBe(bottom);
  });

  it.each([false, undefined, null])('detach %p does not float and adds no bottom inset', (detach) => {
    expect(resolveDetach(detach)).toBeNull();
    expect(sheetBottomInset(resolveDetach(detach), 24)).toBe(0);
  });
});

describe('nextHandleIndex', () => {
  // From -1 the next index is 0; from 2 of 3 points, 3 % 3 wraps to 0.
  it.each([
    [0, false, 2, 1],
    [1, false, 2, 0],
    [0, false, 1, 0],
    [0, true, 3, 0],
    [-1, false, 2, 0],
    [2, false, 3, 0],
  ])('from %d (content sized %p, %d points) goes to %d', (current, sized, count, out) =>
    expect(nextHandleIndex(current, sized, count)).toBe(out),
  );
});
