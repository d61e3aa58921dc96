import { Stack } from 'expo-router';
import { memo, useEffect } from 'react';

import { useActiveChargingStatusQuery } from '@/api/hooks/activeTransaction';
import { useAnalytics } from '@/core/monitoring/useAnalytics';
import { useIsAuthenticated, useUser } from '@/core/session/sessionState';
import { preloadScreens } from '@/features/screens';
import { GlobalLoading } from '@/kit/GlobalLoading';
import { DialogHost } from '@/kit/dialogs/DialogHost';
import { useScreenLayers } from '@/kit/navigation/useScreenLayers';
import { WLSheetHost } from '@/kit/sheets/WLSheetHost';
import { useWLColors } from '@/kit/theme/useWLColors';
import { hideSplash } from '@/platform/splash';
import { SystemBars } from '@/platform/systemBars';

import { useForceUpdate } from './forceUpdate';
import { LateAnswerNotice } from './LateAnswerNotice';
import { useNotificationRegister } from './notificationRegister';
import { useCacheCleanup, useDevTools, useOTA } from './ota';
import { useQuickActions } from './quickActions';

/**
 * The innermost layer of the root layout: the shell's start-up hooks in their fixed order, the
 * splash rule, and the root stack with its three guarded groups under the sheet and dialog hosts.
 */
export const RootStackLayout = memo(function RootStackLayout() {
  useDevTools();
  useAnalytics();
  useForceUpdate();
  useCacheCleanup();
  useQuickActions();
  const { isOTAReady } = useOTA();
  const { user } = useUser();
  const { colors, isDarkTheme } = useWLColors();
  const isAuthenticated = useIsAuthenticated();
  useNotificationRegister();
  useActiveChargingStatusQuery();
  // The dialogs and sheets a screen opens close when it leaves focus.
  useScreenLayers();

  // The screens part is fetched while the driver reads the first screen.
  useEffect(preloadScreens, []);

  useEffect(() => {
    if (!isOTAReady) return;
    void hideSplash();
  }, [user, isOTAReady]);

  return (
    <>
      <WLSheetHost>
        <SystemBars content={isDarkTheme ? 'light' : 'dark'} />
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
          <Stack.Protected guard={!isAuthenticated}>
            <Stack.Screen name="(auth)" />
          </Stack.Protected>
          <Stack.Screen name="(public)" />
          <Stack.Protected guard={isAuthenticated}>
            <Stack.Screen name="(protected)" />
          </Stack.Protected>
        </Stack>
        <GlobalLoading />
        <LateAnswerNotice />
      </WLSheetHost>
      <DialogHost />
    </>
  );
});

