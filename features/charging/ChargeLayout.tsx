import { Stack } from 'expo-router';

import { useHeaderOptions, useSharedStackOptions } from '@/kit/navigation/stackOptions';

import { ConnectorProvider } from './ConnectorContext';

export function ChargeLayout() {
  const shared = useSharedStackOptions();
  const header = useHeaderOptions();
  return (
    <ConnectorProvider>
      <Stack screenOptions={shared}>
        <Stack.Screen name="qr" options={{ gestureEnabled: false, ...header('charging.charge', '/map') }} />
        {/* The payment screen sets its own title and back action; until then no raw route name shows. */}
        <Stack.Screen name="payment" options={header('charging.charge')} />
        <Stack.Screen
          name="charging"
          options={{ gestureEnabled: false, ...header('charging.charge', '/map', { forcePush: true }) }}
        />
        <Stack.Screen name="finish" options={{ gestureEnabled: false, headerShown: false }} />
        <Stack.Screen name="invoice-preview" options={{ gestureEnabled: false, ...header('charging.invoicePreview.title') }} />
        {/* The idle and overtime screens keep the shared options: a header with no back control. */}
        <Stack.Screen name="idle" />
        <Stack.Screen name="overtime" />
      </Stack>
    </ConnectorProvider>
  );
}
