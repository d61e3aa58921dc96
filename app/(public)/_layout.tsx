import { Stack } from 'expo-router';

import { useScreenHeader, useSharedStackOptions } from '@/kit/navigation/stackOptions';

export default function PublicLayout() {
  const shared = useSharedStackOptions();
  const header = useScreenHeader();
  return (
    <Stack screenOptions={shared}>
      <Stack.Screen name="map" options={{ headerShown: false }} />
      <Stack.Screen name="menu/faq/index" options={header('menu.faqs.title', '/map')} />
      <Stack.Screen name="menu/faq/[qid]" options={header(null, '/menu/faq')} />
      <Stack.Screen name="menu/legal/index" options={header('menu.legals.title', '/map')} />
      <Stack.Screen name="menu/legal/[slug]" options={header(null, '/menu/legal')} />
      <Stack.Screen name="menu/support-center" options={header('menu.supportCenter.title', '/map')} />
      <Stack.Screen name="menu/tariffs" options={header('menu.tariffs.title', '/map')} />
    </Stack>
  );
}
