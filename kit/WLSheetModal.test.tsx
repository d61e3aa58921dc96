/*
 * Checks the sheet through the props it hands to the mocked BottomSheetModal and through spies on
 * that mock's prototype, since no real sheet is laid out or moved here. renderSheet stores its
 * tree in `sheetTree`, which kitSheet and content read, so a test has to render before it uses
 * them. Callbacks the library would fire, such as onChange and onDismiss, are called by hand from
 * those props, and sheetsCameIn plays the sheet's arrival. The spies are made before each test and
 * restored after it.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Platform, Text, View } from 'react-native';

import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { sheetsCameIn } from './testing/sheets';
import { hexAlpha, ThemeColors } from './theme/colors';
import { WLSheetModal, type SheetModalHandle, type WLSheetModalProps } from './WLSheetModal';

jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this mock above the imports, so the factory requires its own View instead of
  // relying on the one imported by the test.
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    // The spread comes last, so a testID among the props replaces `kit-handle`.
    BottomSheetHandle: (props: object) => <MockView testID="kit-handle" {...props} />,
  };
});

/**
 * Held apart from `screen`, which follows the latest render: once renderHandle has drawn the
 * handle, `screen` sees only that second tree, while this still points at the sheet.
 */
let sheetTree: ReturnType<typeof renderKit>;
/**
 * Props are looked up again on each call, so callbacks come from the latest render. The lookup
 * throws unless exactly one BottomSheetModal is in the tree.
 */
const kitSheet = () => sheetTree.UNSAFE_getByType(BottomSheetModal).props as Record<string, unknown>;
// The mocked content view draws no element of its own; its props show what the sheet gave it.
const content = () => sheetTree.UNSAFE_queryAllByType(BottomSheetView)[0]?.props as { style: object; children: unknown } | undefined;
/**
 * The component creates its sheet instance during render, out of a test's reach, so method calls
 * are watched on the prototype that instance inherits from.
 */
const proto = BottomSheetModal.prototype as unknown as Record<string, jest.Mock>;

/**
 * `props` go to the sheet, `options` (theme, insets) to renderKit. The returned `ref` gives a test
 * the imperative handle.
 */
function renderSheet(props: Partial<WLSheetModalProps> = {}, options: Parameters<typeof renderKit>[1] = {}) {
  const ref = createRef<SheetModalHandle>();
  const utils = renderKit(
    <WLSheetModal ref={ref} {...props}>
      <Text>sheet body</Text>
    </WLSheetModal>,
    options,
  );
  sheetTree = utils;
  return { ref, ...utils };
}

/** The mocked host never draws the handle, so a test draws the one the sheet handed over. */
function renderHandle() {
  const Handle = kitSheet().handleComponent as ComponentType<object>;
  return render(<Handle />);
}

const spies: jest.SpyInstance[] = [];
beforeEach(() => {
  // spyOn records the calls and still runs the mock's own method. presentToIndex is not in the
  // list because it is checked through `present` and `snapToIndex`.
  for (const name of ['present', 'dismiss', 'close', 'expand', 'collapse', 'snapToIndex', 'snapToPosition', 'forceClose']) {
    spies.push(jest.spyOn(proto, name as never));
  }
});
afterEach(() => {
  // splice(0) empties the list while handing its entries over, so no spy is carried into the next
  // test or restored twice.
  spies.splice(0).forEach((spy) => spy.mockRestore());
});

describe.each(BOTH_THEMES)('WLSheetModal look in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  it('rounds the top, fills with the page colour and tints the handle bar', () => {
    renderSheet({}, { theme });
    expect(kitSheet().backgroundStyle).toEqual({
      backgroundColor: c.background,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
    // From here `screen` looks at the handle's tree, so sheet props have to be read through
    // kitSheet.
    renderHandle();
    expect(screen.getByTestId('sheet-handle-bar')).toHaveStyle({ width: 60, backgroundColor: hexAlpha(c.text, 50) });
    // A button named by a translated label, not a slider without a value.
    expect(screen.getByRole('button', { name: 'Resize the panel' })).toBeTruthy();
  });
});

describe('WLSheetModal for assistive technology', () => {
  it('announces neither the sheet nor its surface as a slider', () => {
    renderSheet();
    // null differs from undefined here: a default parameter value replaces undefined but leaves
    // null alone.
    expect(kitSheet()).toMatchObject({ accessible: false, accessibilityRole: null, accessibilityLabel: null });
    const Surface = kitSheet().backgroundComponent as ComponentType<object>;
    render(<Surface />);
    expect(screen.queryByRole('adjustable')).toBeNull();
  });
});

describe('WLSheetModal options', () => {
  it('hands the kit its defaults', () => {
    renderSheet();
    expect(kitSheet()).toMatchObject({
      index: 0,
      snapPoints: ['50%'],
      enableDynamicSizing: false,
      maxDynamicContentSize: undefined,
      enableOverDrag: true,
      enablePanDownToClose: true,
      android_keyboardInputMode: 'adjustPan',
      bottomInset: 0,
      detached: false,
      containerComponent: undefined,
    });
    expect(kitSheet().backdropComponent).toEqual(expect.any(Function));
  });

  it('sizes to content up to 90 % of the window for ["auto"]', () => {
    renderSheet({ snapPoints: ['auto'] });
    // 1334 is the window height in this test environment, so the cap is 1200.6. The word "auto"
    // itself is not passed on as a snap point.
    expect(kitSheet()).toMatchObject({ snapPoints: undefined, enableDynamicSizing: true, maxDynamicContentSize: 0.9 * 1334 });
  });

  // Against a height of 1334, '50%' gives 667 and the number 300 stays 300. The string '300' has
  // no percent sign and falls back to the 90 % cap, 1200.6.
  it.each([
    ['50%', 1334 / 2],
    [300, 300],
    ['300', 0.9 * 1334],
  ])('maxHeight %p caps a content-sized sheet at %d', (maxHeight, cap) => {
    renderSheet({ snapPoints: ['auto'], maxHeight });
    expect(kitSheet().maxDynamicContentSize).toBeCloseTo(cap);
  });

  it('ignores maxHeight for a sheet with snap points', () => {
    // The 300 is given on purpose and must leave no trace: a cap belongs to content sizing, which
    // stays off with real snap points.
    renderSheet({ snapPoints: [210, '95%'], maxHeight: 300 });
    expect(kitSheet()).toMatchObject({ snapPoints: [210, '95%'], enableDynamicSizing: false, maxDynamicContentSize: undefined });
  });

  it('draws no backdrop without overlay', () => {
    renderSheet({ overlay: false });
    expect(kitSheet().backdropComponent).toBeUndefined();
  });

  it('floats a detached sheet above the inset with side margins and four rounded corners', () => {
    renderSheet({ detach: true, style: { opacity: 0.9 } }, { insets: { top: 0, left: 0, right: 0, bottom: 24 } });
    // The inset of 70 is the safe area's 24 plus a gap of 46. The caller's style stands last in
    // the array, so it wins over the side margin where both set the same key.
    expect(kitSheet()).toMatchObject({
      detached: true,
      bottomInset: 70,
      style: [{ marginHorizontal: 10 }, { opacity: 0.9 }],
      backgroundStyle: expect.objectContaining({ borderBottomLeftRadius: 24, borderBottomRightRadius: 24 }),
    });
  });

  it('leaves the safe-area inset out when asked', () => {
    renderSheet({ detach: { respectBottomInset: false } }, { insets: { top: 0, left: 0, right: 0, bottom: 24 } });
    // Only the gap remains: 70 less the safe area's 24.
    expect(kitSheet().bottomInset).toBe(46);
  });

  it("lets a caller's own options replace the computed ones, but not the change tracking", () => {
    const onChange = jest.fn();
    // With the default snap points enableDynamicSizing would be computed as false, so seeing true
    // proves that the caller's value wins.
    renderSheet({ enableDynamicSizing: true, stackBehavior: 'push', onChange, enableContentPanningGesture: false });
    expect(kitSheet()).toMatchObject({ enableDynamicSizing: true, stackBehavior: 'push', enableContentPanningGesture: false });
    // The sheet passes its own function, because a tap on the handle needs the current index even
    // when the caller listens too.
    expect(kitSheet().onChange).not.toBe(onChange);
  });

  it('passes the kit dismissal on to onDismiss', () => {
    const onDismiss = jest.fn();
    renderSheet({ onDismiss });
    act(() => (kitSheet().onDismiss as () => void)());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('WLSheetModal content', () => {
  it('wraps the children with the content padding', () => {
    // The 24 reaches only the left and right sides; the top keeps its 20 and the bottom its
    // platform value.
    renderSheet({ containerPadding: 24 });
    // The phone (Android) keeps 20 below the content; iOS, which the other test project runs as, 30.
    const paddingBottom = Platform.OS === 'android' ? 20 : 30;
    expect(content()?.style).toEqual({ paddingLeft: 24, paddingRight: 24, paddingTop: 20, paddingBottom });
    expect(screen.getByText('sheet body')).toBeTruthy();
  });

  it('shows only the loading content, without padding, while loading, then the children', () => {
    const { rerender } = renderSheet({ loading: true, containerPadding: 24 });
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(screen.getByTestId('sheet-loading')).toBeTruthy();
    // containerPadding is 24 here as well, yet it has no effect until loading ends.
    expect(content()?.style).toEqual({ padding: 0 });

    rerender(
      <WLSheetModal containerPadding={24}>
        <Text>sheet body</Text>
      </WLSheetModal>,
    );
    expect(screen.queryByTestId('sheet-loading')).toBeNull();
    expect(screen.getByText('sheet body')).toBeTruthy();
  });

  it('uses the owner’s loading content when given', () => {
    renderSheet({ loading: true, loadingComponent: <Text>fetching</Text> });
    expect(screen.getByText('fetching')).toBeTruthy();
    expect(screen.queryByTestId('sheet-loading')).toBeNull();
  });

  it('hands the children over unwrapped with skipContentWrapper', () => {
    renderSheet({ skipContentWrapper: true });
    // No BottomSheetView is in the tree now, which is why content() uses a query that may come
    // back empty instead of one that throws.
    expect(content()).toBeUndefined();
    expect(screen.getByText('sheet body')).toBeTruthy();
  });
});

describe('WLSheetModal handle', () => {
  it('has no handle at all without showHandle', () => {
    renderSheet({ showHandle: false });
    expect(kitSheet().handleComponent).toBeNull();
  });

  it('alternates between two snap points, following where the sheet was dragged to', () => {
    renderSheet({ snapPoints: [210, '95%'] });
    // onChange is how the sheet learns where it stands. At index 0 of two points, the next tap
    // must go to 1.
    act(() => (kitSheet().onChange as (i: number, p: number, t: number) => void)(0, 0, 0));
    renderHandle();
    fireEvent.press(screen.getByTestId('sheet-handle'));
    expect(proto.snapToIndex).toHaveBeenLastCalledWith(1);

    // The driver dragged the sheet up: the next tap brings it down.
    act(() => (kitSheet().onChange as (i: number, p: number, t: number) => void)(1, 0, 0));
    renderHandle();
    fireEvent.press(screen.getAllByTestId('sheet-handle').at(-1)!);
    expect(proto.snapToIndex).toHaveBeenLastCalledWith(0);
  });

  // it.each spreads a row into arguments, so each list of snap points sits in one more array. With
  // a single resting place there is nothing to alternate with, and a tap goes to index 0.
  it.each([[['auto']], [['60%']]])('re-snaps to 0 with snap points %p', (snapPoints) => {
    renderSheet({ snapPoints });
    renderHandle();
    fireEvent.press(screen.getByTestId('sheet-handle'));
    expect(proto.snapToIndex).toHaveBeenLastCalledWith(0);
  });

  it("keeps cycling while a caller's onChange sees every index", () => {
    const onChange = jest.fn();
    renderSheet({ snapPoints: [210, '95%'], onChange });
    // The callback is taken once and used for three reports, so forwarding to the caller must work
    // from an older render's function too.
    const report = kitSheet().onChange as (i: number, p: number, t: number) => void;
    act(() => report(0, 100, 0));
    act(() => report(1, 50, 0));
    // Index -1 is the closed sheet; the caller has to hear of it like any other index.
    act(() => report(-1, 0, 0));
    expect(onChange.mock.calls).toEqual([
      [0, 100, 0],
      [1, 50, 0],
      [-1, 0, 0],
    ]);
    // The prop is read afresh after the updates above. With the sheet at index 1 of two points,
    // the tap wraps round to 0.
    act(() => (kitSheet().onChange as typeof report)(1, 50, 0));
    renderHandle();
    fireEvent.press(screen.getAllByTestId('sheet-handle').at(-1)!);
    expect(proto.snapToIndex).toHaveBeenLastCalledWith(0);
  });
});

describe('SheetModalHandle', () => {
  it('keeps its identity across renders and forwards every method', () => {
    const { ref, rerender } = renderSheet();
    // Owners may keep the handle in a closure or an effect's dependencies, so a render with new
    // props must not replace it.
    const first = ref.current;
    rerender(
      <WLSheetModal ref={ref} snapPoints={['30%']}>
        <View />
      </WLSheetModal>,
    );
    expect(ref.current).toBe(first);

    const handle = ref.current!;
    // Presenting and dismissing open and close the sheet: the updates land inside act().
    act(() => handle.present());
    // Needed before dismiss(): a dismissal asked for earlier is held back until the sheet has come
    // in, so its call would not be counted below.
    sheetsCameIn(sheetTree);
    act(() => {
      handle.dismiss();
      handle.close();
      handle.expand();
      handle.collapse();
      handle.snapToIndex(1);
      handle.snapToPosition('40%');
      handle.forceClose();
    });
    expect(proto.present).toHaveBeenCalledTimes(1);
    expect(proto.dismiss).toHaveBeenCalledTimes(1);
    expect(proto.close).toHaveBeenCalledTimes(1);
    expect(proto.expand).toHaveBeenCalledTimes(1);
    expect(proto.collapse).toHaveBeenCalledTimes(1);
    expect(proto.snapToIndex).toHaveBeenCalledWith(1);
    expect(proto.snapToPosition).toHaveBeenCalledWith('40%');
    expect(proto.forceClose).toHaveBeenCalledTimes(1);
  });

  it('presentToIndex presents, moves in the next frame and then resolves', async () => {
    // Fake timers have to be in place before the sheet asks for a frame; otherwise the move would
    // wait on a real one.
    jest.useFakeTimers();
    try {
      const { ref } = renderSheet({ snapPoints: [210, '95%'] });
      let resolved = false;
      // The initial value satisfies the compiler, which cannot tell that the callback inside act()
      // assigns the promise.
      let promise: Promise<void> = Promise.resolve();
      act(() => {
        promise = ref.current!.presentToIndex(1).then(() => {
          resolved = true;
        });
      });
      expect(proto.present).toHaveBeenCalledTimes(1);
      // Presenting happens at once, but the move waits for the next frame, so at this point only
      // `present` has been called.
      expect(proto.snapToIndex).not.toHaveBeenCalled();
      // The async form of act() also lets promise callbacks queued by the timer run before the
      // test goes on.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      await promise;
      expect(proto.snapToIndex).toHaveBeenCalledWith(1);
      expect(resolved).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('keeps a close asked for before the library has measured the sheet, which it would drop, until the sheet comes in', () => {
    const { ref } = renderSheet({ enablePanDownToClose: true });
    act(() => ref.current!.present());
    // Escape pressed at once: the library does not know yet where "closed" is.
    act(() => ref.current!.dismiss());
    // The request is only remembered so far; the sheet's arrival releases it below.
    expect(proto.dismiss).not.toHaveBeenCalled();
    sheetsCameIn(sheetTree);
    expect(proto.dismiss).toHaveBeenCalledTimes(1);
    // Reports the dismissal as finished, as the library would, before the sheet is opened a second
    // time.
    act(() => (kitSheet().onDismiss as () => void)());

    // Opened again: a close once the sheet has come to rest goes at once, and only once.
    act(() => ref.current!.present());
    // Settling at index 0 is reported through onChange alone, without sheetsCameIn, so the next
    // dismissal has to go straight through.
    act(() => (kitSheet().onChange as (index: number, position: number, type: number) => void)(0, 400, 0));
    act(() => ref.current!.dismiss());
    expect(proto.dismiss).toHaveBeenCalledTimes(2);
    sheetsCameIn(sheetTree);
    // Counts run over both openings: one held dismissal and one direct. A third would mean that a
    // request already carried out was still remembered.
    expect(proto.dismiss).toHaveBeenCalledTimes(2);
  });

  it("passes the library's animate event on to the caller's onAnimate", () => {
    const onAnimate = jest.fn();
    renderSheet({ onAnimate });
    sheetsCameIn(sheetTree);
    // The first two arguments are the indexes: from -1, closed, to 0, the first snap point.
    expect(onAnimate).toHaveBeenCalledWith(-1, 0, 0, 400);
  });

  it('does nothing, and still resolves, once the sheet is gone', async () => {
    const { ref, unmount } = renderSheet();
    // Taken before unmounting, because React clears the ref when the component goes away.
    const handle = ref.current!;
    unmount();
    expect(() => {
      handle.present();
      handle.snapToIndex(1);
    }).not.toThrow();
    // An owner awaiting this call would hang for good if it stayed pending after the sheet is
    // gone.
    await expect(handle.presentToIndex(1)).resolves.toBeUndefined();
    expect(proto.present).not.toHaveBeenCalled();
  });
});
