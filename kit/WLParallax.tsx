/*
 * Shows a strip of photos to swipe sideways, with dots for the position and a full-screen view of
 * a single photo. The carousel writes its position into one shared value, and the pages' animated
 * styles and the dots read it, so fading and scaling follow the finger without a React render.
 * Pressing a page's frame button puts that photo's address into state, which opens the modal;
 * closing sets the state back to null. The open photo is kept apart from the carousel's position,
 * so closing the viewer leaves the strip where it was.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { WLImage as Image } from './WLImage';
import { memo, useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { useTranslate } from '@/core/i18n/useTranslate';

import { hexAlpha, ParallaxSizes } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLText } from './WLText';

export type WLParallaxProps = { data?: string[]; testID?: string };

const { IMAGE_HEIGHT, IMAGE_WIDTH, OPACITY, PAGE_WIDTH, PAGINATION_SIZE, RANGE, SCREEN_WIDTH } = ParallaxSizes;
/**
 * One shared array, so a missing `data` keeps the same identity between renders. A literal `[]` as
 * the default would be a new array at each render and look like changed data to the carousel.
 */
const EMPTY: string[] = [];
const SWIPE_THRESHOLD = 10;

/** How far a page stands from the one in view; when looping, the last page is the first's left neighbour. */
export function pageDistance(progress: number, index: number, total: number): number {
  'worklet';
  // The sign tells the side: above zero the page lies to the left of the view, below zero to the
  // right.
  let d = progress - index;
  // Takes the shorter way round the ring. With 5 photos, progress 0 and index 4, d is -4, below
  // -2.5, so 5 is added and the last page stands at 1, just left of the first. One correction is
  // enough while progress stays between 0 and total.
  if (d > total / 2) d -= total;
  else if (d < -total / 2) d += total;
  return d;
}

type RenderItemProps = {
  item: string;
  index: number;
  totalItems: number;
  /**
   * The shared value itself, not its number: reading it inside the animated style is what ties the
   * page to the swipe.
   */
  progressValue: SharedValue<number>;
  bg: string;
  iconColor: string;
  testID?: string;
  onImagePress: (photo: string) => void;
};

/**
 * A component of its own because it calls hooks, which need a stable owner for each page; the
 * carousel's inline render callback is no place for them.
 */
function RenderItem({ item, index, totalItems, progressValue, bg, iconColor, testID, onImagePress }: RenderItemProps) {
  const { t } = useTranslate();
  // The page in view has full opacity and scale; one page away it has come down to OPACITY and
  // RANGE, and halfway (d = 0.5) it is midway between. Clamping holds those end values for pages
  // further off, where the interpolation would otherwise run on past them.
  const pageStyle = useAnimatedStyle(() => {
    const d = pageDistance(progressValue.value, index, totalItems);
    return {
      opacity: interpolate(d, [-1, 0, 1], [OPACITY, 1, OPACITY], Extrapolation.CLAMP),
      transform: [{ scale: interpolate(d, [-1, 0, 1], [RANGE, 1, RANGE], Extrapolation.CLAMP) }],
    };
  }, [index, totalItems]);

  // A tap on the photo itself does nothing; the frame button is what opens it. The index counts
  // from zero, so the spoken label adds one: index 0 of 3 is read as photo 1 of 3.
  return (
    <View style={styles.page}>
      <Animated.View style={[styles.box, { backgroundColor: bg }, pageStyle]}>
        <Image
          source={{ uri: item }}
          style={styles.photo}
          contentFit="cover"
          transition={0}
          cachePolicy="disk"
          testID={`${testID ?? ''}-image-${index}`}
        />
        <Pressable
          style={styles.frameButton}
          onPress={() => onImagePress(item)}
          testID={`${testID ?? ''}-frame-${index}`}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.openPhoto', { number: index + 1, count: totalItems })}
        >
          <SimpleLineIcons aria-hidden name="frame" size={24} color={iconColor} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

// Vertical drags belong to the sheet the carousel sits in; only a clear sideways move takes it.
const configurePan = (gesture: CarouselPanGesture) => {
  'worklet';
  // Only the horizontal distance from the touch's start counts, so the pan stays inactive until
  // the finger is 10 points to either side.
  gesture.activeOffsetX([-SWIPE_THRESHOLD, SWIPE_THRESHOLD]);
};

/**
 * Looping starts at three photos; with two the strip stops at both ends, and pageDistance then
 * never wraps, since a distance of 1 is not more than half of 2.
 */
function WLParallaxBase({ data = EMPTY, testID }: WLParallaxProps) {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // Starts at 0 to agree with the carousel's defaultIndex; the two have to change together.
  const progressValue = useSharedValue(0);
  // The address of the photo shown full screen; null means the viewer is closed.
  const [viewerPhoto, setViewerPhoto] = useState<string | null>(null);
  // Shared by the system's close request, a tap on the backdrop and the Close button.
  const closeViewer = useCallback(() => setViewerPhoto(null), []);

  return (
    <View style={styles.column} testID={testID}>
      <Carousel
        data={data}
        style={styles.strip}
        itemSize={PAGE_WIDTH}
        layout={{ type: 'parallax', scale: 0.75, adjacentScale: 0.7 }}
        snapMode="page"
        loop={data.length > 2}
        overscrollEnabled={false}
        defaultIndex={0}
        animation={{ type: 'timing', duration: 300 }}
        renderWindowSize={2}
        onConfigurePanGesture={configurePan}
        progress={progressValue}
        contentContainerStyle={styles.stripContent}
        renderItem={({ item, index }) => (
          <RenderItem
            item={item}
            index={index}
            totalItems={data.length}
            progressValue={progressValue}
            bg={hexAlpha(colors.primary, 25)}
            iconColor={colors.white}
            testID={testID}
            onImagePress={setViewerPhoto}
          />
        )}
      />
      {/* One photo has nothing to page through. */}
      {data.length > 1 ? (
        <Pagination
          count={data.length}
          progress={progressValue}
          containerStyle={styles.dots}
          dotStyle={{ backgroundColor: hexAlpha(colors.reverse, 20), borderRadius: PAGINATION_SIZE }}
          activeDotStyle={{ backgroundColor: colors.reverse, borderRadius: PAGINATION_SIZE }}
        />
      ) : null}
      <Modal transparent visible={viewerPhoto !== null} animationType="fade" onRequestClose={closeViewer}>
        {/* A tap anywhere closes the photo, but the one control a driver or a screen reader meets is
            the Close button; the screen beneath is fully covered, so its own close cross cannot show. */}
        <Pressable
          style={styles.viewer}
          onPress={closeViewer}
          testID={testID ? `${testID}-viewer` : undefined}
          accessible={false}
          focusable={false}
        >
          {viewerPhoto ? (
            <Image source={{ uri: viewerPhoto }} style={styles.viewerPhoto} contentFit="contain" cachePolicy="disk" alt="" />
          ) : null}
          <Pressable
            style={styles.close}
            onPress={closeViewer}
            role="button"
            testID={testID ? `${testID}-viewer-close` : undefined}
          >
            <WLText style={[styles.closeText, { color: colors.white }]}>{t('components.close')}</WLText>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The memo compares props by identity, so a caller that builds a new `data` array at each render
 * gets no benefit from it.
 */
export const WLParallax = memo(WLParallaxBase);

const styles = StyleSheet.create({
  column: { height: IMAGE_HEIGHT, gap: 0 },
  strip: { width: SCREEN_WIDTH, height: IMAGE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  stripContent: { alignItems: 'center', justifyContent: 'center', padding: 0 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  photo: { width: '100%', height: '100%', borderRadius: 12 },
  frameButton: { position: 'absolute', right: 10, bottom: 10 },
  dots: { gap: 6 },
  viewer: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  viewerPhoto: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 50, right: 20, padding: 10 },
  closeText: { fontWeight: '500', fontSize: 16, letterSpacing: -0.3 },
});

export default WLParallax;
