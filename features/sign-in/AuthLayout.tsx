import { Stack } from 'expo-router';

import { useSharedStackOptions } from '@/kit/navigation/stackOptions';

/** The stack of the signed-out screens; a screen that wants its header turns it on itself. */
export function AuthLayout() {
  const shared = useSharedStackOptions();
  return (
    <Stack screenOptions={{ ...shared, headerShown: false }}>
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
