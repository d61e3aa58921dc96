/*
 * Shows a piece of HTML in a bottom sheet that the owner opens and closes through a ref, with one
 * button that appears when loading has ended. The load state starts at "loading", moves to
 * "loaded" or "error" on the web view's events, and decides both whether the button shows and what
 * it says. Each way of closing goes through the modal's dismiss; the library then reports back,
 * and only that report clears the state for the next opening. Dragging and pressing the backdrop
 * are turned off, so closing takes the button, Escape or the back button, or the owner's call.
 */
import {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';

import { useWLColors } from './theme/useWLColors';
import { closeOnEscape } from './sheets/escapeToClose';
import { overlayContainerFor } from './sheets/WLOverlayContainer';
import { SheetPortal } from './sheets/SheetPortal';
import { SHEET_WITHOUT_ROLE, SheetBackground, SilentHandle } from './sheets/sheetAccessibility';
import { WLBottomSheetBackdrop } from './WLBottomSheetBackdrop';
import { WLButton } from './WLButton';
import { WLLoadingAnimation } from './WLLoadingAnimation';
import { WLText } from './WLText';
import { WEBVIEW_ORIGINS, WLWebview } from './WLWebview';
import { stripSheetFragments, webViewSheetSnapPoint } from './webview/stripSheetFragments';

export type WebViewSheetHandle = { present: () => void; dismiss: () => void };

export type WebViewLoadState = 'loading' | 'loaded' | 'error';

export type WLWebViewSheetProps = {
  ref?: Ref<WebViewSheetHandle>;
  html?: string;
  /**
   * A translation key, not a text; used after a successful load only, as a failure reads "close"
   * instead.
   */
  i18nKeyButtonText?: string;
  /**
   * Sets the height of the sheet's content and, with the window height, the snap point.
   */
  contentHeight?: number;
  /**
   * Picks the container the sheet is drawn in.
   */
  aboveModal?: boolean;
  onDismiss?: () => void;
};

/**
 * Defined outside the component so that its identity stays the same; a new function on each render
 * would be a new component type and remount the backdrop.
 */
const renderStaticBackdrop = (props: BottomSheetBackdropProps) => <WLBottomSheetBackdrop {...props} pressBehavior="none" />;

export function WLWebViewSheet({
  ref,
  html = '',
  i18nKeyButtonText = 'components.confirm',
  contentHeight = 500,
  aboveModal = false,
  onDismiss,
}: WLWebViewSheetProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const sheetRef = useRef<BottomSheetModal>(null);
  const [loadState, setLoadState] = useState<WebViewLoadState>('loading');
  // Read once on mount, so a later change of the window's size does not move the snap point.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  // Follows the sheet from present to the library's dismissal report, so the Escape handler is
  // registered only for that time.
  const [open, setOpen] = useState(false);

  // The empty dependency list holds because the handle uses only a ref and a state setter, which
  // keep their identity.
  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        setOpen(true);
        sheetRef.current?.present();
      },
      dismiss: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  // A text the driver only reads: Escape on the web and the back button on the phone close it,
  // and never act on the screen beneath while it covers it.
  useEffect(() => {
    if (!open) return;
    // The returned function is the effect's cleanup, run when the sheet has closed or the
    // component unmounts.
    return closeOnEscape(() => sheetRef.current?.dismiss());
  }, [open]);

  const snapPoints = useMemo(() => [webViewSheetSnapPoint(contentHeight, windowHeight)], [contentHeight, windowHeight]);
  const text = useMemo(() => stripSheetFragments(html), [html]);

  // Runs however the sheet was closed. This component stays mounted between openings, so without
  // the reset the next one would show the button before its page had loaded.
  const handleDismiss = useCallback(() => {
    setOpen(false);
    setLoadState('loading');
    onDismiss?.();
  }, [onDismiss]);

  // The view reports the end of a load after a failed one too; a failure stays a failure,
  // so the driver is never asked to confirm terms that did not show.
  const handleLoadEnd = useCallback(() => setLoadState((state) => (state === 'error' ? state : 'loaded')), []);
  // Sets the error whatever the state was, so a failure reported after the end of a load still
  // counts.
  const handleError = useCallback(() => setLoadState('error'), []);

  // Memoised, like the error view, to give the web view the same function on each render; the
  // error view changes only with the colour or the language.
  const renderLoading = useCallback(
    () => (
      <View style={styles.stateBox} testID="webview-sheet-loading">
        <WLLoadingAnimation />
      </View>
    ),
    [],
  );
  const renderError = useCallback(
    () => (
      <View style={styles.stateBox} testID="webview-sheet-error">
        <WLText style={[styles.errorText, { color: colors.text }]}>{t('error.errorOccurred')}</WLText>
      </View>
    ),
    [colors.text, t],
  );

  return (
    <SheetPortal host={BottomSheetModalProvider}>
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        enableOverDrag={false}
        enableContentPanningGesture={false}
        containerComponent={overlayContainerFor(aboveModal)}
        backgroundStyle={{ backgroundColor: colors.background, borderTopLeftRadius: 24, borderTopRightRadius: 24 }}
        handleComponent={SilentHandle}
        backgroundComponent={SheetBackground}
        {...SHEET_WITHOUT_ROLE}
        backdropComponent={renderStaticBackdrop}
        onDismiss={handleDismiss}
      >
        <BottomSheetView style={[styles.content, { height: contentHeight }]}>
          <WLWebview
            html={text}
            cacheEnabled
            originWhitelist={WEBVIEW_ORIGINS}
            startInLoadingState
            renderLoading={renderLoading}
            renderError={renderError}
            onLoadEnd={handleLoadEnd}
            onError={handleError}
            style={styles.page}
          />
          {loadState !== 'loading' ? (
            <View style={styles.buttonBox}>
              <WLButton
                id="webview-sheet-button"
                compact
                onPress={() => sheetRef.current?.dismiss()}
              >
                {t(loadState === 'error' ? 'components.close' : i18nKeyButtonText)}
              </WLButton>
            </View>
          ) : null}
        </BottomSheetView>
      </BottomSheetModal>
    </SheetPortal>
  );
}

/**
 * The loading and error boxes have a fixed height of 500, equal to the default contentHeight; they
 * do not follow a different one.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'column', gap: 10 },
  page: { flex: 1 },
  stateBox: { height: 500, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontWeight: '400', fontSize: 16, letterSpacing: -0.3, lineHeight: 24, textAlign: 'center' },
  buttonBox: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
});
