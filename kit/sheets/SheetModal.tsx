/*
 * Wraps the sheet library's modal so that one component handles sizing, closing, focus and
 * loading. The owner drives it through a ref: present marks the sheet open and asks the library to
 * show it, the library reports back through the change, animate and dismiss handlers, and those
 * update the state and tell the close tracker which phase the sheet is in. The open flag is the
 * hub: while it is set, the sheet listens for Escape or back, is tied to its screen and may hold
 * the focus.
 */
import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Dimensions, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getModalStack, subscribeModals } from '../dialogs/modalStore';
import { useLayerFocus } from '../focus/layerFocus';
import { holdLayer } from '../navigation/screenLayers';
import { useLayerOwner } from '../navigation/useScreenLayers';

import { hexAlpha } from '../theme/colors';
import { useWLColors } from '../theme/useWLColors';
import { WLBottomSheetBackdrop } from '../WLBottomSheetBackdrop';
import {
  isContentSized,
  resolveDetach,
  resolveMaxHeight,
  sheetBottomInset,
  type SheetDetachOptions,
  type SnapPoint,
} from './sheetSizing';
import { closeOnEscape } from './escapeToClose';
import { useSheetBox } from './sheetBox';
import { SHEET_WITHOUT_ROLE, SheetBackground } from './sheetAccessibility';
import { useSheetHandle } from './SheetHandle';
import { useSheetClose } from './sheetClose';
import { overlayContainerFor } from './WLOverlayContainer';
import { WLSpinner } from '../WLSpinner';

export type { SheetDetachOptions, SnapPoint };

/** The owner's remote control of one sheet; every call is a no-op until the sheet host has mounted it. */
export type SheetModalHandle = {
  present: () => void;
  dismiss: () => void;
  close: () => void;
  expand: () => void;
  collapse: () => void;
  snapToIndex: (index: number) => void;
  snapToPosition: (position: SnapPoint) => void;
  forceClose: () => void;
  presentToIndex: (index: number) => Promise<void>;
};

/**
 * The omitted props are declared again below with the kit's own types; the library's remaining
 * props are accepted and passed on.
 */
type KitSheetProps = Omit<BottomSheetModalProps, 'children' | 'ref' | 'snapPoints' | 'onChange' | 'onAnimate' | 'style'>;

export type WLSheetModalProps = KitSheetProps & {
  ref?: Ref<SheetModalHandle>;
  snapPoints?: SnapPoint[];
  /**
   * Limits only a sheet sized by its content; with fixed snap points it has no effect.
   */
  maxHeight?: number | string;
  children?: ReactNode;
  showHandle?: boolean;
  overlay?: boolean;
  onDismiss?: () => void;
  /**
   * Left and right padding only; not applied while loading or with skipContentWrapper.
   */
  containerPadding?: number;
  loading?: boolean;
  loadingComponent?: ReactElement;
  detach?: boolean | SheetDetachOptions;
  enableOverDrag?: boolean;
  /**
   * Also decides whether Escape or the back button closes the sheet.
   */
  enablePanDownToClose?: boolean;
  skipContentWrapper?: boolean;
  aboveModal?: boolean;
  onChange?: BottomSheetModalProps['onChange'];
  onAnimate?: BottomSheetModalProps['onAnimate'];
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept outside the component so that leaving the prop out gives the same array on every render.
 */
const DEFAULT_SNAP_POINTS: SnapPoint[] = ['50%'];
const RADIUS = 24;

export function DefaultLoadingComponent({ primaryColor }: { primaryColor: string }) {
  return (
    <View style={styles.loading} testID="sheet-loading">
      <WLSpinner size="large" color={primaryColor} />
    </View>
  );
}

/**
 * Gives a boolean rather than the stack, so the sheet renders again only when the first dialog
 * opens or the last one closes.
 */
const anyDialogOpen = () => getModalStack().length > 0;

/**
 * Defined once, because React takes a new function for a new component and would mount the
 * backdrop afresh on each render.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => <WLBottomSheetBackdrop {...props} />;

export function WLSheetModal({
  ref,
  snapPoints = DEFAULT_SNAP_POINTS,
  maxHeight,
  children,
  showHandle = true,
  overlay = true,
  onDismiss,
  containerPadding = 0,
  loading = false,
  loadingComponent,
  detach = false,
  enableOverDrag = true,
  enablePanDownToClose = true,
  skipContentWrapper = false,
  aboveModal = false,
  onChange,
  onAnimate,
  style,
  ...rest
}: WLSheetModalProps) {
  const { colors } = useWLColors();
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheetModal>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Cleared only in handleDismiss, not when the index drops below 0, so the effects that depend on
  // it stay in force until the library reports the dismissal.
  const [open, setOpen] = useState(false);

  // Has to be told each phase: presenting before the library's present, moving and shown on the
  // way to a stop, dismissed at the end.
  const sheetClose = useSheetClose(sheetRef);
  const closeSheet = sheetClose.close;

  // A sheet the driver may swipe away may also be closed with Escape on the web and with the back
  // button on the phone; there, back never reaches the screen under an open sheet.
  useEffect(() => {
    if (!open) return;
    // A null close still registers the sheet, so on the phone the back press is used up without
    // closing it. Each run registers the sheet as the latest one, so a closeSheet that changed on
    // every render could put a lower sheet ahead of the one above it.
    return closeOnEscape(enablePanDownToClose ? closeSheet : null);
  }, [open, enablePanDownToClose, closeSheet]);

  // The sheet belongs to the screen it is drawn in: it closes when that screen leaves focus.
  const owner = useLayerOwner();
  useEffect(() => {
    if (!open) return;
    return holdLayer(owner ?? undefined, closeSheet);
  }, [open, owner, closeSheet]);

  // In the browser the open sheet holds the focus as a dialog does, and gives it back on closing.
  // A dialog is drawn above every sheet: a sheet that opens under an open dialog leaves the focus
  // with the dialog, and takes it once no dialog is left. A dialog opening over an open sheet only
  // pauses the sheet's hold.
  const box = useSheetBox();
  const dialogOpen = useSyncExternalStore(subscribeModals, anyDialogOpen, anyDialogOpen);
  const [holdsFocus, setHoldsFocus] = useState(false);
  // Set during render, so React renders again at once with the new value. Opening under a dialog
  // leaves this false; when the dialog closes it turns true, a later dialog does not turn it back,
  // and only closing the sheet does. The two conditions exclude each other, so they cannot loop.
  if (holdsFocus && !open) setHoldsFocus(false);
  if (!holdsFocus && open && !dialogOpen) setHoldsFocus(true);
  useLayerFocus(() => box, holdsFocus);

  // This and the count are plain values, so a caller's new array with the same stops does not
  // rebuild the handle.
  const contentSized = isContentSized(snapPoints);
  const snapCount = snapPoints.length;
  const detachOptions = useMemo(
    () => resolveDetach(detach),
    // An inline object literal is a new identity each render; its fields are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [typeof detach === 'object' ? JSON.stringify(detach) : detach],
  );
  const bottomInset = useMemo(() => sheetBottomInset(detachOptions, insets.bottom), [detachOptions, insets.bottom]);
  // The window height is read when the limit is given, not on every render.
  const resolvedMaxHeight = useMemo(() => resolveMaxHeight(maxHeight, Dimensions.get('window').height), [maxHeight]);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        sheetClose.presenting();
        // Set here without waiting for the library's first change report, so Escape, back and the
        // screen's hold apply from the start.
        setOpen(true);
        sheetRef.current?.present();
      },
      dismiss: closeSheet,
      // Goes straight to the library, unlike dismiss, which goes through the close tracker.
      close: () => sheetRef.current?.close(),
      expand: () => sheetRef.current?.expand(),
      collapse: () => sheetRef.current?.collapse(),
      snapToIndex: (index) => sheetRef.current?.snapToIndex(index),
      snapToPosition: (position) => sheetRef.current?.snapToPosition(position),
      forceClose: () => sheetRef.current?.forceClose(),
      presentToIndex: (index) => {
        sheetClose.presenting();
        setOpen(true);
        sheetRef.current?.present();
        // The move waits for the next frame because the sheet is first presented at index 0. The
        // promise resolves once the move has been requested, not when it has finished.
        return new Promise<void>((resolve) => {
          requestAnimationFrame(() => {
            sheetRef.current?.snapToIndex(index);
            resolve();
          });
        });
      },
    }),
    [closeSheet, sheetClose],
  );

  const handleChange = useCallback<NonNullable<BottomSheetModalProps['onChange']>>(
    (index, position, type) => {
      setCurrentIndex(index);
      // An index of -1 means closed; it is stored and passed to the caller but does not count as
      // shown.
      if (index >= 0) {
        setOpen(true);
        sheetClose.shown();
      }
      onChange?.(index, position, type);
    },
    [onChange, sheetClose],
  );

  const handleAnimate = useCallback<NonNullable<BottomSheetModalProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      // A target of -1 is the closing animation, which must not be reported as a move to a stop.
      if (toIndex >= 0) sheetClose.moving();
      onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [onAnimate, sheetClose],
  );

  // The caller is told last: if its onDismiss presents the sheet again, that setOpen(true) comes
  // after the false here and wins. In the other order the sheet would be showing while marked
  // closed.
  const handleDismiss = useCallback(() => {
    sheetClose.dismissed();
    setOpen(false);
    onDismiss?.();
  }, [onDismiss, sheetClose]);

  // Stays the same function for the sheet's life; a new one would make useSheetHandle build a new
  // handle component and mount it again.
  const snapTo = useCallback((index: number) => sheetRef.current?.snapToIndex(index), []);
  const handleComponent = useSheetHandle({ show: showHandle, currentIndex, contentSized, snapCount, color: hexAlpha(colors.text, 50), snapTo });

  const backgroundStyle = useMemo(
    () => ({
      backgroundColor: colors.background,
      borderTopLeftRadius: RADIUS,
      borderTopRightRadius: RADIUS,
      borderBottomLeftRadius: detachOptions ? RADIUS : 0,
      borderBottomRightRadius: detachOptions ? RADIUS : 0,
    }),
    [colors.background, detachOptions],
  );

  // The caller's style comes last, so its own marginHorizontal wins over the detached one.
  const sheetStyle = useMemo<StyleProp<ViewStyle>>(
    () => (detachOptions ? [{ marginHorizontal: detachOptions.horizontal }, style] : style),
    [detachOptions, style],
  );

  const loadingContent = loadingComponent ?? <DefaultLoadingComponent primaryColor={colors.primary} />;
  // Loading replaces the children rather than covering them, so they unmount and lose their local
  // state.
  const body = loading ? loadingContent : children;
  // The default loading view brings its own padding of 30, so the wrapper adds none.
  const wrapperPadding = loading
    ? styles.noPadding
    : {
        paddingLeft: containerPadding,
        paddingRight: containerPadding,
        paddingTop: 20,
        paddingBottom: Platform.OS === 'ios' ? 30 : 20,
      };

  // The order of the props matters: the rest come after the kit's values, so a caller can replace
  // the index, the handle or the backdrop. The handlers and the style were taken out of the rest,
  // so they still pass through the kit, and the ref comes last so that sheetRef stays attached.
  return (
    <BottomSheetModal
      index={0}
      snapPoints={contentSized ? undefined : snapPoints}
      enableDynamicSizing={contentSized}
      maxDynamicContentSize={contentSized ? resolvedMaxHeight : undefined}
      enableOverDrag={enableOverDrag}
      enablePanDownToClose={enablePanDownToClose}
      keyboardBehavior={Platform.OS === 'ios' ? 'interactive' : 'extend'}
      android_keyboardInputMode="adjustPan"
      backgroundStyle={backgroundStyle}
      backgroundComponent={SheetBackground}
      handleComponent={handleComponent}
      backdropComponent={overlay ? renderBackdrop : undefined}
      onChange={handleChange}
      onAnimate={handleAnimate}
      onDismiss={handleDismiss}
      bottomInset={bottomInset}
      containerComponent={overlayContainerFor(aboveModal)}
      detached={detachOptions !== null}
      style={sheetStyle}
      {...SHEET_WITHOUT_ROLE}
      {...rest}
      ref={sheetRef}
    >
      {skipContentWrapper ? body : (
        <BottomSheetView style={wrapperPadding}>
          {body}
        </BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

WLSheetModal.displayName = 'WLSheetModal';

/**
 * The minimum height keeps a content-sized sheet from shrinking to the size of the spinner.
 */
const styles = StyleSheet.create({
  loading: { padding: 30, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  noPadding: { padding: 0 },
});
