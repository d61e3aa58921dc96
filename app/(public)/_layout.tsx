/*
 * Lays out the public routes as one stack. Shared options apply to the whole stack, and each
 * screen except the map, which hides its header, adds header options built from a title key and a
 * path. Pages with a route parameter build theirs from the opened route.
 */
import { Stack } from 'expo-router';

import { routeTitleParam, useHeaderOptions, useSharedStackOptions } from '@/kit/navigation/stackOptions';

export default function PublicLayout() {
  const shared = useSharedStackOptions();
  // The hook runs once here and returns a plain function, so the `options` callbacks below can
  // call it; they could not call a hook themselves.
  const header = useHeaderOptions();
  return (
    <Stack screenOptions={shared}>
      <Stack.Screen name="map" options={{ headerShown: false }} />
      <Stack.Screen name="menu/faq/index" options={header('menu.faqs.title', '/map')} />
      {/* A question or a legal text shows the title it was opened with, else its section's title. */}
      <Stack.Screen
        name="menu/faq/[qid]"
        options={({ route }) => header('menu.faqs.title', '/menu/faq', { title: routeTitleParam(route.params) })}
      />
      <Stack.Screen name="menu/legal/index" options={header('menu.legals.title', '/map')} />
      <Stack.Screen
        name="menu/legal/[slug]"
        options={({ route }) => header('menu.legals.title', '/menu/legal', { title: routeTitleParam(route.params) })}
      />
      <Stack.Screen name="menu/support-center" options={header('menu.supportCenter.title', '/map')} />
      <Stack.Screen name="menu/tariffs" options={header('menu.tariffs.title', '/map')} />
    </Stack>
  );
}
