import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { device } from '@/core/storage/preferences';

export const BOTH_THEMES = ['light', 'dark'] as const;

const FRAME = { x: 0, y: 0, width: 375, height: 812 };
export const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Stores a theme preference the way the settings screen does (any text, to test stray values). */
export function applyTheme(theme: string): void {
  act(() => {
    device.set(['theme'], theme);
  });
}

type KitRenderOptions = Omit<RenderOptions, 'wrapper'> & { theme?: string; insets?: EdgeInsets };

/** Renders kit components as the app does: inside safe-area metrics, with a stored theme. */
export function renderKit(ui: ReactElement, { theme = 'light', insets = NO_INSETS, ...options }: KitRenderOptions = {}) {
  applyTheme(theme);
  function Wrapper({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={{ frame: FRAME, insets }}>{children}</SafeAreaProvider>;
  }
  return render(ui, { wrapper: Wrapper, ...options });
}
