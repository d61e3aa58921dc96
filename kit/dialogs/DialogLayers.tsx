import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated as RNAnimated, BackHandler, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useLayerFocus } from '../focus/layerFocus';
import { closeOnEscape } from '../sheets/escapeToClose';
import { hexAlpha } from '../theme/colors';
import { ModalContext, type ModalHideContext } from './ModalContext';
import {
  closeModal,
  getModalStack,
  ModalCloseReason,
  type CloseReason,
  subscribeModals,
  type ModalCloser,
  type ModalEntry,
  type SwipeDirection,
} from './modalStore';

const DEFAULT_TIMING = 250;
const DEFAULT_BACKDROP = hexAlpha('#000000', 50);
const SWIPE_CLOSE_DISTANCE = 100;

function closerFor(id: string, reason: CloseReason): ModalCloser {
  return (result) => closeModal(id, result ?? { reason });
}

function swipeDistance(direction: SwipeDirection, dx: number, dy: number): number {
  switch (direction) {
    case 'down':
      return dy;
    case 'up':
      return -dy;
    case 'right':
      return dx;
    case 'left':
      return -dx;
  }
}

const DIALOG_FOCUS = { initial: 'container', inertOnClose: true } as const;

function SwipeArea({ entry, children }: { entry: ModalEntry; children: ReactNode }) {
  const direction = entry.options.swipeDirection ?? null;
  const frame = useRef<View>(null);
  // In the browser: the dialog's frame takes the focus (its name is read first) and keeps it.
  useLayerFocus(() => frame.current, true, DIALOG_FOCUS);
  const [offset] = useState(() => new RNAnimated.ValueXY());
  const responder = useMemo(
    () =>
      direction
        ? PanResponder.create({
            onMoveShouldSetPanResponder: (_, g) => swipeDistance(direction, g.dx, g.dy) > 10,
            onPanResponderMove: (_, g) => {
              const vertical = direction === 'up' || direction === 'down';
              const along = Math.max(0, swipeDistance(direction, g.dx, g.dy));
              const sign = direction === 'down' || direction === 'right' ? 1 : -1;
              offset.setValue(vertical ? { x: 0, y: along * sign } : { x: along * sign, y: 0 });
            },
            onPanResponderRelease: (_, g) => {
              if (swipeDistance(direction, g.dx, g.dy) > SWIPE_CLOSE_DISTANCE) {
                closeModal(entry.id, { reason: ModalCloseReason.Swipe });
              } else {
                RNAnimated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver: true }).start();
              }
            },
          })
        : null,
    [direction, entry.id, offset],
  );
  return (
    <RNAnimated.View
      ref={frame}
      pointerEvents="box-none"
      role="dialog"
      aria-modal
      aria-label={entry.options.label}
      tabIndex={-1}
      style={[styles.content, direction ? { transform: offset.getTranslateTransform() } : null]}
      {...(responder ? responder.panHandlers : {})}
    >
      {children}
    </RNAnimated.View>
  );
}

function DialogLayer({ entry }: { entry: ModalEntry }) {
  const { options } = entry;
  const context = useMemo<ModalHideContext>(
    () => ({ hide: (data) => closeModal(entry.id, { reason: ModalCloseReason.Content, data }) }),
    [entry.id],
  );
  const onBackdrop = () => {
    if (options.onBackdropPress) options.onBackdropPress(closerFor(entry.id, ModalCloseReason.Backdrop));
    else closeModal(entry.id, { reason: ModalCloseReason.Backdrop });
  };
  const backdropColor = options.hasBackdrop === false ? 'transparent' : (options.backdropColor ?? DEFAULT_BACKDROP);
  return (
    <Animated.View
      entering={FadeIn.duration(options.animationInTiming ?? DEFAULT_TIMING)}
      exiting={FadeOut.duration(options.animationOutTiming ?? DEFAULT_TIMING)}
      style={[StyleSheet.absoluteFill, options.style]}
      pointerEvents="box-none"
      testID={`modal-layer-${entry.id}`}
    >
      <Pressable testID="modal-backdrop" accessible={false} focusable={false} style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]} onPress={onBackdrop} />
      <SwipeArea entry={entry}>
        <ModalContext.Provider value={context}>{entry.render()}</ModalContext.Provider>
      </SwipeArea>
    </Animated.View>
  );
}

/**
 * The open dialogs, drawn by the dialog host (see DialogHost): each on its fading layer, the
 * topmost taking the back button and Escape.
 */
export function DialogLayers() {
  const stack = useSyncExternalStore(subscribeModals, getModalStack, getModalStack);

  // Registered anew on every change of the stack, so it is the most recent listener and is asked
  // before the screens' own: the press belongs to the topmost dialog only. Escape in the browser
  // is the same press, and it is asked before any open sheet's.
  useEffect(() => {
    const top = stack[stack.length - 1];
    if (!top) return undefined;
    const pressBack = () => {
      if (top.options.onBackButtonPress) top.options.onBackButtonPress(closerFor(top.id, ModalCloseReason.BackButton));
      else closeModal(top.id, { reason: ModalCloseReason.BackButton });
      return true;
    };
    const sub = BackHandler.addEventListener('hardwareBackPress', pressBack);
    const forgetEscape = closeOnEscape(pressBack, 'dialog');
    return () => {
      sub.remove();
      forgetEscape();
    };
  }, [stack]);

  // The layer stays mounted while empty so that the last dialog can still fade out.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {stack.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame takes the focus only to hand the screen reader the dialog's name: no ring around the window.
  content: { flex: 1, justifyContent: 'center', outlineWidth: 0 },
});
