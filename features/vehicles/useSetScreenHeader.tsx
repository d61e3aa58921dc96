import { useNavigation, type Href } from 'expo-router';
import { useLayoutEffect } from 'react';


import { WLHeaderBackButton } from '@/kit/WLHeaderBackButton';
import { WLHeaderTitle } from '@/kit/WLHeaderTitle';
import { type DedupedRouter } from '@/kit/navigation';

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
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <WLHeaderTitle title={title} />,
      ...(replaceBack ? { headerLeft: () => <WLHeaderBackButton onCustomAction={onBack} href={fallback} /> } : {}),
      ...(gestureEnabled === undefined ? {} : { gestureEnabled }),
    });
  }, [navigation, title, onBack, fallback, replaceBack, gestureEnabled]);
}

type Mover = Pick<DedupedRouter, 'canGoBack' | 'back' | 'replace'>;

/**
 * Goes back one screen, or, when there is nothing to go back to (a screen opened by a link), on to
 * `fallback` in its place. After a request has succeeded the caller passes the plain router: the
 * double-press gate must never drop the move that tells the driver it worked.
 */
export function leaveTo(navigation: Mover, fallback: Href): void {
  if (navigation.canGoBack()) navigation.back();
  else navigation.replace(fallback);
}
