import { useEffect, useState, useSyncExternalStore } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useGlobalLoading } from '@/core/hooks';
import { whenIdle } from '@/core/utils/whenIdle';

import { globalLoadingStyles as styles } from './globalLoadingStyles';
import { loadKitParts } from './kitParts';
import { partComponent } from './loading/partComponent';
import { partLoader } from './loading/partLoader';
import { useWLColors } from './theme/useWLColors';
import { WLSpinner } from './WLSpinner';

const FADE_MS = 200;

// The turning mark is drawn by the animation library, which the first screen does not need: it
// is fetched once the browser is idle, or when the overlay first shows. Should the fetch fail (a
// lost connection), the overlay turns the platform spinner instead, and says nothing: the driver
// loses nothing by it. The mark is fetched again the next time the overlay shows.
const markLoader = partLoader(() => loadKitParts().then((parts) => parts.LoadingMark), { retryAtOnce: false });
const LoadingMark = partComponent(markLoader, { fallback: PlainMark, tell: false });

function PlainMark() {
  const { colors } = useWLColors();
  return <WLSpinner size="large" color={colors.primary} />;
}

// The page fades the overlay itself (a CSS transition). A script-driven fade registers as an
// interaction, and lists put off their batched updates until interactions end: a catalogue
// scrolled to its end right after a load did not ask for its next page.
const FADE = { transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms` } as ViewStyle;

let nextListener = 0;

/**
 * The app-wide blocking overlay in the browser: the same overlay, faded by the page itself.
 * Touch blocking switches with the flag, not with the fade.
 */
export function GlobalLoading() {
  const { isGlobalLoading } = useGlobalLoading();
  const { colors } = useWLColors();
  const [listenerId] = useState(() => (nextListener += 1));
  const loading = useSyncExternalStore(
    (changed) => {
      isGlobalLoading.addListener(listenerId, changed);
      return () => isGlobalLoading.removeListener(listenerId);
    },
    () => Boolean(isGlobalLoading.value),
  );
  useEffect(() => whenIdle(() => void markLoader.load({ tell: false }).catch(() => undefined)), []);

  return (
    <View
      testID="global-loading"
      style={[styles.overlay, { backgroundColor: `${colors.background}80`, pointerEvents: loading ? 'auto' : 'none', opacity: loading ? 1 : 0 }, FADE]}
    >
      {loading ? (
        <View style={styles.column}>
          <LoadingMark />
        </View>
      ) : null}
    </View>
  );
}

export default GlobalLoading;
