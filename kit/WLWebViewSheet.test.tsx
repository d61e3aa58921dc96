/*
 * Checks the web page sheet through what it passes on: the props given to the library's modal, the
 * props given to the recorded web view, and calls to the modal's present and dismiss. The web view
 * module is replaced by its testing version, so loading never happens by itself; each case plays
 * the load events by hand inside act(). The recorded views and the spies are reset around each
 * test, since both live outside the rendered tree.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { lastWebView, renderedWebViews } from '@/platform/webview/testing';

import { switchLanguage } from './testing/language';
import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { SheetBackground, SilentHandle } from './sheets/sheetAccessibility';
import { ThemeColors } from './theme/colors';
import { WLWebViewSheet, type WebViewSheetHandle } from './WLWebViewSheet';

jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/testing'));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * The sheet holds its own ref to the modal, so the methods are watched on the prototype, which
 * reaches whichever instance gets rendered.
 */
const proto = BottomSheetModal.prototype as unknown as Record<string, jest.Mock>;
let tree: ReturnType<typeof renderKit>;
/**
 * Reads the props afresh on each call; a stored copy would miss callbacks replaced by a later
 * render.
 */
const kitSheet = () => tree.UNSAFE_getByType(BottomSheetModal).props as Record<string, unknown>;
const button = () => screen.queryByTestId('webview-sheet-button');

const spies: jest.SpyInstance[] = [];
beforeEach(async () => {
  // Emptied in place, because the testing module pushes to this same array and the import cannot
  // be reassigned.
  renderedWebViews.length = 0;
  spies.push(jest.spyOn(proto, 'present' as never), jest.spyOn(proto, 'dismiss' as never));
  await switchLanguage('en');
});
// splice(0) empties the list while handing over its spies, so none is restored a second time after
// the next test.
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

/**
 * Leaves the tree in the shared variable that kitSheet reads, so this has to run before kitSheet
 * is used.
 */
function renderSheet(props: Parameters<typeof WLWebViewSheet>[0] = {}, theme = 'light') {
  const ref = createRef<WebViewSheetHandle>();
  tree = renderKit(<WLWebViewSheet ref={ref} {...props} />, { theme });
  return ref;
}

describe.each(BOTH_THEMES)('WLWebViewSheet in the %s theme', (theme) => {
  it('rounds the top in the page colour and shows no handle bar, nor any control or role of the library', () => {
    renderSheet({ html: '<p>x</p>' }, theme);
    expect(kitSheet()).toMatchObject({
      backgroundStyle: { backgroundColor: ThemeColors[theme].background, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
      handleComponent: SilentHandle,
      backgroundComponent: SheetBackground,
      accessible: false,
      accessibilityRole: null,
      accessibilityLabel: null,
    });
  });
});

describe('WLWebViewSheet', () => {
  it('cannot be closed by a drag or the backdrop', () => {
    renderSheet();
    expect(kitSheet()).toMatchObject({
      enableDynamicSizing: false,
      enablePanDownToClose: false,
      enableOverDrag: false,
      enableContentPanningGesture: false,
    });
    // The backdrop is a component handed to the library, so it is rendered on its own to see which
    // press behaviour it sets.
    const Backdrop = kitSheet().backdropComponent as ComponentType<object>;
    const drawn = render(<Backdrop />);
    expect(drawn.UNSAFE_getByProps({ pressBehavior: 'none' })).toBeTruthy();
  });

  // The first row expects 600 of 1334, about 44.98%. In the second the content would take most of
  // the window, and the result is held at 80%.
  it.each([
    [500, 1334, `${(600 / 1334) * 100}%`],
    [1100, 1334, '80%'],
  ])('content %d in a window %d high rests at %s', (contentHeight, windowHeight, snap) => {
    // Guards the assumption behind the percentages: if the test window had another height, this
    // fails first and says why.
    expect(Dimensions.get('window').height).toBe(windowHeight);
    renderSheet({ contentHeight });
    expect(kitSheet().snapPoints).toEqual([snap]);
  });

  it('shows the text without its document and font tags, in the page template, with cache on', () => {
    renderSheet({ html: '<html><body><font face="arial narrow" >Terms</font></body></html>' });
    const view = lastWebView();
    expect((view.source as { html: string }).html).toContain('<body>Terms</body>');
    expect((view.source as { html: string }).html).not.toContain('arial narrow');
    // The sheet sets the first two itself; scripting being off comes from WLWebview, as the sheet
    // passes nothing for it.
    expect(view).toMatchObject({ cacheEnabled: true, startInLoadingState: true, javaScriptEnabled: false });
  });

  it('shows no button while loading, the caller’s text once loaded, and "Close" after a failure', () => {
    renderSheet({ html: 'x', i18nKeyButtonText: 'components.close' });
    expect(button()).toBeNull();
    // Plays the end of the load, which is what brings the button into view.
    act(() => lastWebView().onLoadEnd?.({} as never));
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('reads "Confirm" by default once the page has loaded, and dismisses on a press', () => {
    renderSheet({ html: 'x' });
    act(() => lastWebView().onLoadEnd?.({} as never));
    expect(screen.getByText('Confirm')).toBeTruthy();
    fireEvent.press(button()!);
    expect(proto.dismiss).toHaveBeenCalledTimes(1);
  });

  // The order of the two events is the point: the error comes first, and the end of the load must
  // not turn it into "Confirm".
  it('keeps a failed load a failure when the view reports the end of the load after it', () => {
    renderSheet({ html: 'x' });
    act(() => lastWebView().onError?.({} as never));
    act(() => lastWebView().onLoadEnd?.({} as never));
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('draws the loading box and the error text for the view', async () => {
    await switchLanguage('tr');
    renderSheet({ html: 'x' });
    // The view calls these render functions itself only in a real load, so their results are
    // rendered here directly.
    render(lastWebView().renderLoading!());
    expect(screen.getByTestId('webview-sheet-loading')).toHaveStyle({ height: 500 });
    expect(screen.getByTestId('global-loading-indicator')).toBeTruthy();
    render((lastWebView() as unknown as { renderError: () => ReactElement }).renderError());
    expect(screen.getByText('Bir hata oluştu ')).toHaveStyle({ fontSize: 16, lineHeight: 24, textAlign: 'center' });
  });

  it('forwards present and dismiss, and starts again from loading after every dismissal', () => {
    const onDismiss = jest.fn();
    const ref = renderSheet({ html: 'x', onDismiss });
    // Presenting opens the sheet's content: a state change of the screen, so inside act().
    act(() => ref.current!.present());
    expect(proto.present).toHaveBeenCalledTimes(1);
    act(() => lastWebView().onLoadEnd?.({} as never));
    expect(button()).toBeTruthy();

    act(() => ref.current!.dismiss());
    expect(proto.dismiss).toHaveBeenCalledTimes(1);
    // Plays the library's report that the sheet has closed. The state is reset by this callback
    // and not by the dismiss call, so the button disappears only after it.
    act(() => (kitSheet().onDismiss as () => void)());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(button()).toBeNull();
  });
});
