import type { Href } from 'expo-router';
import { useLayoutEffect } from 'react';

import { useOwnScreen } from '@/kit/navigation';
import { WLHeaderBackButton } from '@/kit/WLHeaderBackButton';
import { WLHeaderTitle } from '@/kit/WLHeaderTitle';

export type ScreenHeader = {
  title: string;
  /** A custom back action replaces going back. */
  onBack?: () => void;
  /** Where the back button goes when there is nothing to go back to. */
  fallback?: Href;
  /** Left out: the route layout's back button stays. */
  replaceBack?: boolean;
  gestureEnabled?: boolean;
};

/** Sets the header of the screen's route: its title and, when asked, its back button. */
export function useSetScreenHeader({ title, onBack, fallback, replaceBack = true, gestureEnabled }: ScreenHeader): void {
  const ownScreen = useOwnScreen();
  useLayoutEffect(() => {
    ownScreen.setOptions({
      headerTitle: () => <WLHeaderTitle title={title} />,
      ...(replaceBack ? { headerLeft: () => <WLHeaderBackButton onCustomAction={onBack} href={fallback} /> } : {}),
      ...(gestureEnabled === undefined ? {} : { gestureEnabled }),
    });
  }, [ownScreen, title, onBack, fallback, replaceBack, gestureEnabled]);
}
