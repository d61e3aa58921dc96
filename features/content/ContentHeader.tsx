import { Stack } from 'expo-router';

import { WLHeaderTitle } from '@/kit/WLHeaderTitle';

/**
 * The header title a screen sets from its own data; `title` also names the browser tab and what
 * a screen reader announces for the page.
 */
export function ContentHeader({ title }: { title: string }) {
  return <Stack.Screen options={{ title, headerTitle: () => <WLHeaderTitle title={title} /> }} />;
}
