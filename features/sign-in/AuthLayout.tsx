import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { useWLColors } from '@/kit/theme/useWLColors';

/** The stack of the signed-out screens; a screen that wants its header turns it on itself. */
export function AuthLayout() {
  const { colors } = useWLColors();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      headerStyle: { backgroundColor: colors.background },
      contentStyle: { backgroundColor: colors.background },
      headerTitleAlign: 'center' as const,
      headerShadowVisible: false,
      headerBackVisible: false,
    }),
    [colors.background],
  );
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="index" />
      <Stack.Screen name="otp" />
      <Stack.Screen name="register" options={{ headerShown: true }} />
      <Stack.Screen name="verify-email" />
      <Stack.Screen name="verify-sms" />
      <Stack.Screen name="success-email" />
      <Stack.Screen name="success-sms" />
    </Stack>
  );
}

export default AuthLayout;
