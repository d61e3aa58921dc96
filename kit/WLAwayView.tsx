import { useEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

export type WLAwayViewProps = ViewProps & { away: boolean };

/**
 * A view with controls inside that stays mounted while it is away (the closed side menu). On the
 * web it is made `inert` then, which takes it out of the accessibility tree, the tab order and the
 * pointer's way (aria-hidden alone would leave its buttons focusable); on the phone its subtree
 * is hidden from the screen reader.
 */
export function WLAwayView({ away, ...rest }: WLAwayViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = away;
  }, [away]);
  return (
    <View
      ref={ref}
      aria-hidden={away}
      accessibilityElementsHidden={away}
      importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
      {...rest}
    />
  );
}
