/*
 * Lays out a screen's content in two nested views over the app background: the outer one keeps
 * clear of the safe area, the inner one adds the layout padding. Named presets for edges and
 * padding are first turned into spacing shorthand and then into React Native styles. One function
 * combines them with the colours and insets, without using hooks, so it can be called without
 * rendering. The network banner sits between the two paddings, below the top inset and outside the
 * content's padding.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';

import { type WLColorSet } from './theme/colors';
import { useWLColors } from './theme/useWLColors';
import { WLBackground } from './WLBackground';
import { WLNetworkAlert } from './WLNetworkAlert';

export type WLViewEdges = 'all' | 'top' | 'bottom' | 'none';
export type WLViewPadding = 'all' | 'none' | 'top' | 'noTop' | 'bottom' | 'noBottom' | 'vertical' | 'horizontal';

export type WLViewProps = {
  children?: ReactNode;
  edges?: WLViewEdges;
  padding?: WLViewPadding;
  /**
   * Overrides both edges and padding with "none", whatever they are set to.
   */
  fullscreen?: boolean;
  /**
   * Has no effect while the gradient background is on.
   */
  bg?: string;
  position?: ViewStyle['position'];
  hideNetworkAlert?: boolean;
};

export type Spacing = { p?: number; pt?: number; pr?: number; pb?: number; pl?: number; px?: number; py?: number };

/** Spacing shorthand to layout padding; the side keys are written last so they decide their side. */
export function convertSpacingToStyle(spacing: Spacing): ViewStyle {
  const style: ViewStyle = {};
  // Compares with undefined instead of testing truth, because 0 is meaningful: { p: 24, pb: 0 }
  // has to clear the bottom.
  if (spacing.p !== undefined) style.padding = spacing.p;
  if (spacing.px !== undefined) style.paddingHorizontal = spacing.px;
  if (spacing.py !== undefined) style.paddingVertical = spacing.py;
  if (spacing.pt !== undefined) style.paddingTop = spacing.pt;
  if (spacing.pr !== undefined) style.paddingRight = spacing.pr;
  if (spacing.pb !== undefined) style.paddingBottom = spacing.pb;
  if (spacing.pl !== undefined) style.paddingLeft = spacing.pl;
  return style;
}

/**
 * Sides that are not asked for are written as 0; "all" is handled by the default branch.
 */
function edgesPreset(edges: WLViewEdges, insets: EdgeInsets): Spacing {
  switch (edges) {
    case 'top':
      return { pt: insets.top, pr: 0, pb: 0, pl: 0 };
    case 'bottom':
      return { pt: 0, pr: 0, pb: insets.bottom, pl: 0 };
    case 'none':
      return { p: 0 };
    default:
      return { pt: insets.top, pr: insets.right, pb: insets.bottom, pl: insets.left };
  }
}

/**
 * Here u is the normal padding unit and b the bottom compensation, which is 0 or one unit. Only
 * "none" and "noBottom" use b, as the other presets settle the bottom themselves.
 */
function paddingPreset(padding: WLViewPadding, u: number, b: number): Spacing {
  switch (padding) {
    case 'none':
      return { p: 0, pb: b };
    case 'top':
      return { p: 0, pt: u };
    case 'noTop':
      return { p: u, pt: 0 };
    case 'bottom':
      return { p: 0, pb: u };
    case 'noBottom':
      return { p: u, pb: b };
    case 'vertical':
      return { px: 0, py: u };
    case 'horizontal':
      return { px: u, py: 0 };
    default:
      return { p: u };
  }
}

/**
 * The gradient switch and the unit default to the app configuration; passing them in lets a caller
 * try other values.
 */
type ContainerInput = Omit<WLViewProps, 'children'> & { insets: EdgeInsets; colors: WLColorSet; gradient?: boolean; unit?: number };

/** Background colour and the two paddings of the container. */
export function containerStyles({
  edges,
  padding,
  fullscreen = false,
  bg,
  insets,
  colors,
  gradient = AppConfig.GRADIENT_BACKGROUND,
  unit = AppConfig.LAYOUT_PADDING,
}: ContainerInput) {
  // With the gradient on, the view has to be transparent or it would cover the picture behind it.
  // With it off, a fullscreen view without bg is transparent too, while a normal one takes the
  // theme's background.
  const backgroundColor = gradient ? 'transparent' : fullscreen ? (bg ?? 'transparent') : (bg ?? colors.background);
  const effectiveEdges: WLViewEdges = fullscreen ? 'none' : (edges ?? 'all');
  const effectivePadding: WLViewPadding = fullscreen ? 'none' : (padding ?? 'all');
  // Keeps content off the screen's bottom edge on devices without a bottom inset. With unit 24,
  // edges "all" and padding "noBottom", an inset of 0 gives an inner bottom of 24, while an inset
  // of 34 gives 0 because the outer view already leaves room. Edges "top" and "none" opt out.
  const compensation = (effectiveEdges === 'all' || effectiveEdges === 'bottom') && insets.bottom === 0 ? unit : 0;
  return {
    backgroundColor,
    edgesStyle: convertSpacingToStyle(edgesPreset(effectiveEdges, insets)),
    paddingStyle: convertSpacingToStyle(paddingPreset(effectivePadding, unit, compensation)),
  };
}

/** The container every screen puts its content in; it neither scrolls nor follows the keyboard. */
function WLViewBase({ children, edges, padding, fullscreen, bg, position, hideNetworkAlert = false }: WLViewProps) {
  const insets = useSafeAreaInsets();
  const { colors } = useWLColors();
  const { backgroundColor, edgesStyle, paddingStyle } = containerStyles({ edges, padding, fullscreen, bg, insets, colors });
  return (
    <WLBackground>
      <View style={[styles.fill, { backgroundColor }, edgesStyle]}>
        {hideNetworkAlert ? null : <WLNetworkAlert type="display" transparent />}
        <View style={[styles.fill, position ? { position } : null, paddingStyle]}>
          {children}
        </View>
      </View>
    </WLBackground>
  );
}

const WLView = memo(WLViewBase);
export { WLView };

const styles = StyleSheet.create({ fill: { flex: 1 } });
