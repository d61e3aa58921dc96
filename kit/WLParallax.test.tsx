/*
 * Covers the photo carousel, from the arithmetic that places its pages to the full-screen viewer.
 * The carousel, the dots and the modal are inspected through the props they receive, since their
 * motion can't be observed here. Fake timers stand in for the frame the carousel needs before it
 * draws its pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { hexAlpha, ThemeColors } from './theme/colors';
import { pageDistance, WLParallax } from './WLParallax';

const PHOTOS = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'];

// The result is the signed distance from the page to the current progress, taken the short way
// round the ring. For page 2 of 3 at progress 0, 0 - 2 = -2 wraps by 3 to 1; for page 0 of 4 at
// progress 3, 3 wraps to -1. With two pages, -1 stays as it is. Progress may be fractional in
// mid-swipe, as in the 1.5 row.
describe('pageDistance', () => {
  it.each([
    [0, 0, 3, 0],
    [0, 1, 2, -1],
    [0, 2, 3, 1],
    [1.5, 0, 4, 1.5],
    [0, 3, 4, 1],
    [3, 0, 4, -1],
  ])('progress %d, page %d of %d → %d', (progress, index, total, out) => expect(pageDistance(progress, index, total)).toBe(out));
});

describe.each(BOTH_THEMES)('WLParallax in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  it('draws one dot per photo in the reverse colour', () => {
    jest.useFakeTimers();
    renderKit(<WLParallax data={PHOTOS} testID="station-photos" />, { theme });
    // The carousel settles on the pages it draws a frame later.
    act(() => jest.advanceTimersByTime(50));
    // The clock is restored by hand because this block has no `afterEach` of its own.
    jest.useRealTimers();
    const dots = screen.UNSAFE_getByType(Pagination).props;
    expect(dots).toMatchObject({
      count: 3,
      dotStyle: { backgroundColor: hexAlpha(c.reverse, 20) },
      activeDotStyle: { backgroundColor: c.reverse },
    });
  });
});

describe('WLParallax', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function, not a stored value, so that each call reads the props of the latest render.
  const carousel = () => screen.UNSAFE_getByType(Carousel).props;

  // One and two photos mark the far side of the limit: looping begins at three.
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('with %d photos loops: %p', (count, loop) => {
    renderKit(<WLParallax data={PHOTOS.slice(0, count)} testID="station-photos" />);
    expect(carousel()).toMatchObject({
      loop,
      overscrollEnabled: false,
      snapMode: 'page',
      defaultIndex: 0,
      renderWindowSize: 2,
      layout: { type: 'parallax', scale: 0.75, adjacentScale: 0.7 },
      animation: { type: 'timing', duration: 300 },
    });
  });

  it('only takes a sideways drag past 10 px', () => {
    renderKit(<WLParallax data={PHOTOS} testID="station-photos" />);
    // Stands in for the gesture object; it needs just the one method that the configuration
    // callback calls.
    const gesture = { activeOffsetX: jest.fn() };
    carousel().onConfigurePanGesture(gesture);
    expect(gesture.activeOffsetX).toHaveBeenCalledWith([-10, 10]);
  });

  // Opens the viewer three times, once for each way out: the backdrop, the close button and the
  // system's back request. `visible` is checked after every close, so each way is proved
  // separately.
  it('opens the viewer from the frame button and closes it on a tap or the back button', () => {
    renderKit(<WLParallax data={PHOTOS} testID="station-photos" />);
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('station-photos-image-0')).toBeTruthy();
    // Must be read anew after every press, as props kept from an earlier render would still hold
    // the old `visible`.
    const viewer = () => screen.UNSAFE_getByType(Modal).props;
    expect(viewer().visible).toBe(false);

    fireEvent.press(screen.getByTestId('station-photos-frame-0'));
    expect(viewer().visible).toBe(true);
    expect(screen.UNSAFE_getAllByProps({ contentFit: 'contain' })[0].props.source).toEqual({ uri: PHOTOS[0] });
    // Opaque, so nothing of the screen beneath (its own close cross) shows through.
    expect(screen.getByTestId('station-photos-viewer')).toHaveStyle({ backgroundColor: '#000000' });
    // One close control: the button; the backdrop closes on a tap but is not announced as a control.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
    fireEvent.press(screen.getByTestId('station-photos-viewer'));
    expect(viewer().visible).toBe(false);

    fireEvent.press(screen.getByTestId('station-photos-frame-0'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(viewer().visible).toBe(false);

    fireEvent.press(screen.getByTestId('station-photos-frame-0'));
    // React Native calls `onRequestClose` for Android's back button. Calling it directly bypasses
    // `fireEvent`, so the state change needs its own `act`.
    act(() => viewer().onRequestClose());
    expect(viewer().visible).toBe(false);
  });
});
