/*
 * Shows the chosen station in a bottom sheet with two resting heights, a short summary and a
 * nearly full-height view. The route's station id, the screen's focus and the side menu decide
 * whether it should be showing; an effect turns that into present and dismiss calls on the kit
 * sheet. The kit reports moves back through callbacks, which pick the content to render. Closing
 * runs the other way: it clears the route parameters and tells the owner, and the emptied id then
 * keeps the sheet shut.
 */
import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n/useTranslate';
import { useOwnScreen } from '@/kit/navigation';
import { useWLDrawer } from '@/kit/navigation/useWLDrawer';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLLoadingAnimation } from '@/kit/WLLoadingAnimation';
import { WLSheetScrollView } from '@/kit/sheets/WLSheetScrollView';
import { WLSheetModal, type SheetModalHandle, type SnapPoint } from '@/kit/WLSheetModal';

import { FullContent } from './FullContent';
import { CLEARED_MAP_PARAMS } from './mapRoute';
import { Operators } from './StationSummaryElements';
import { SummaryContent } from './SummaryContent';
import type { ShownStation } from './types';
import { useStationDetail } from './useStationDetail';

/**
 * Just `full` changes what is rendered; `closed` shares the summary's layout.
 */
export type StationSheetState = 'closed' | 'summary' | 'full';

/**
 * The two open calls do nothing while the map is unfocused or the menu is open, and `close` does
 * nothing while no sheet is shown.
 */
export type StationSheetHandle = {
  openToSummary: () => void;
  openToFull: () => void;
  close: () => void;
};

export type StationSheetProps = {
  ref?: Ref<StationSheetHandle>;
  /**
   * Undefined and an empty string both mean that no station is chosen.
   */
  selectedStationId?: string;
  /**
   * Can run twice for one closing: once from the close button and again when the kit reports the
   * dismissal that follows. It has to tolerate the repeat.
   */
  onClose?: () => void;
};

/**
 * These are positions in the list from `pointsFor`, so the order there must match: 0 is the 210 or
 * 340 point, 1 is the 95% point.
 */
const SUMMARY_INDEX = 0;
const FULL_INDEX = 1;

/** The summary's height fits its layout: the several-operators one needs the taller point. */
export function snapPointsFor(station: Pick<ShownStation, 'operators'> | null | undefined): SnapPoint[] {
  return pointsFor(operatorCount(station) > 1);
}

const operatorCount = (station: Pick<ShownStation, 'operators'> | null | undefined) => station?.operators?.length ?? 0;
const pointsFor = (several: boolean): SnapPoint[] => [several ? 340 : 210, '95%'];

/** The content follows a move as soon as it starts; only moves to the two points change it. */
export function stateForAnimation(current: StationSheetState, toIndex: number): StationSheetState {
  if (toIndex === FULL_INDEX) return 'full';
  if (toIndex === SUMMARY_INDEX) return 'summary';
  return current;
}

/**
 * For a move that has ended. Any index other than the two points, such as -1, counts as closed.
 */
export function stateForIndex(index: number): StationSheetState {
  if (index === SUMMARY_INDEX) return 'summary';
  if (index === FULL_INDEX) return 'full';
  return 'closed';
}

export function StationSheet({ ref, selectedStationId, onClose }: StationSheetProps) {
  const stationId = selectedStationId ?? '';
  const isFocused = useIsFocused();
  const { isDrawerOpen } = useWLDrawer();
  const ownScreen = useOwnScreen();
  const { colors } = useWLColors();
  const { t } = useTranslate();
  const sheetRef = useRef<SheetModalHandle>(null);
  const showing = stationId !== '' && isFocused && !isDrawerOpen;
  const [state, setState] = useState<StationSheetState>(showing ? 'summary' : 'closed');
  // The kit's dismiss on a sheet that was never shown is not a clean no-op; only a shown one is dismissed.
  const shownRef = useRef(false);
  // The handle answers with the focus and menu state of the moment it is called.
  const surroundings = useRef({ isFocused, isDrawerOpen });
  useEffect(() => {
    surroundings.current = { isFocused, isDrawerOpen };
  }, [isFocused, isDrawerOpen]);

  const { station, isLoading } = useStationDetail(stationId, isFocused);

  // Stable across renders, so the effect and the handle that depend on it are not rebuilt.
  const dismiss = useCallback(() => {
    if (shownRef.current) sheetRef.current?.dismiss();
  }, []);

  // Returns silently when the sheet may not open. The shown mark is set before presenting, so a
  // `close` right afterwards passes the guard in `dismiss`.
  const openTo = useCallback((index: number) => {
    const sheet = sheetRef.current;
    if (!surroundings.current.isFocused || surroundings.current.isDrawerOpen || !sheet) return;
    shownRef.current = true;
    setState(stateForIndex(index));
    void sheet.presentToIndex(index);
  }, []);

  useImperativeHandle(
    ref,
    () => ({ openToSummary: () => openTo(SUMMARY_INDEX), openToFull: () => openTo(FULL_INDEX), close: dismiss }),
    [openTo, dismiss],
  );

  // The sheet shows exactly while a station is chosen on the focused map with the menu shut, and
  // every such change starts at the summary. The content follows in this render; the kit sheet
  // follows in the effect.
  const [seen, setSeen] = useState({ stationId, isFocused, isDrawerOpen });
  // Setting state during render makes React render again before the children do, so a new station
  // does not flash in the old full view. `seen` must be updated in the same branch or the
  // condition would stay true and loop. Going from 1001 in full view to 1004 gives the summary;
  // when `showing` turns false the state is kept, so the content holds still while the sheet
  // closes.
  if (seen.stationId !== stationId || seen.isFocused !== isFocused || seen.isDrawerOpen !== isDrawerOpen) {
    setSeen({ stationId, isFocused, isDrawerOpen });
    if (showing) setState('summary');
  }

  // `stationId` is a dependency although `showing` already covers the empty case: moving from one
  // station to another leaves `showing` true, and the sheet must still be presented again.
  useEffect(() => {
    if (showing) {
      shownRef.current = true;
      sheetRef.current?.present();
    } else {
      dismiss();
    }
  }, [showing, stationId, dismiss]);

  const clearSelection = useCallback(() => {
    ownScreen.setParams(CLEARED_MAP_PARAMS);
    onClose?.();
  }, [ownScreen, onClose]);

  // The shown mark goes first. Clearing the selection empties the id and runs the effect above,
  // which would otherwise dismiss a sheet that is already closed.
  const handleDismiss = useCallback(() => {
    shownRef.current = false;
    setState('closed');
    clearSelection();
  }, [clearSelection]);

  // The updater form reads the current state at the time of the move, so the callback needs no
  // dependencies.
  const handleAnimate = useCallback((_fromIndex: number, toIndex: number) => setState((current) => stateForAnimation(current, toIndex)), []);
  const handleChange = useCallback((index: number) => setState(stateForIndex(index)), []);

  // A new list only when the rule's answer changes, so the kit sheet is not reconfigured per render.
  const several = operatorCount(station) > 1;
  const snapPoints = useMemo(() => pointsFor(several), [several]);
  const loadingComponent = useMemo(() => <WLLoadingAnimation size={75} noBg />, []);
  const full = state === 'full';

  return (
    <WLSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      containerPadding={full ? 0 : 24}
      skipContentWrapper={full}
      loading={isLoading}
      loadingComponent={loadingComponent}
      onChange={handleChange}
      onAnimate={handleAnimate}
      onDismiss={handleDismiss}
    >
      {full ? (
        <WLSheetScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false} testID="station-sheet-full">
          {station ? (
            <View style={styles.header}>
              <View style={styles.logos}>
                <Operators brands={station.operators} />
              </View>
              <Pressable testID="station-sheet-close-button" accessibilityRole="button" accessibilityLabel={t('a11y.close')} onPress={clearSelection} hitSlop={10}>
                <Feather aria-hidden name="x" size={24} color={colors.reverse} />
              </Pressable>
            </View>
          ) : null}
          <FullContent station={station} stationId={stationId} />
        </WLSheetScrollView>
      ) : (
        <View testID="station-sheet-summary">
          <SummaryContent station={station} stationId={stationId} />
        </View>
      )}
    </WLSheetModal>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingLeft: 30, paddingRight: 30, paddingTop: 20, paddingBottom: 50 },
  logos: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
});
