/*
 * Builds the side menu's entries for a guest or a signed-in user, both starting with tariffs and
 * support. Guest extras open the maker's web pages outside the app; the signed-in ones navigate
 * inside it. The new-stations count feeds one entry's label and its indicator.
 */
import { useMemo } from 'react';
import { Linking } from 'react-native';

import { newStationsCount, useMenuNewStationsQuery } from '@/api/hooks/newStations';
import { AppConfig } from '@/core/config/AppConfig';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useUser } from '@/core/session/sessionState';
import { appRouter } from '@/kit/navigation';

export interface DrawerMenuItem {
  label: string;
  onPress: () => void;
  indicator?: boolean;
}

/**
 * A leading slash in the path replaces any path the base address has, keeping only its origin.
 */
function makerPage(path: string): string {
  return new URL(path, AppConfig.MAKER_SITE_URL).toString();
}

export function useDrawerMenuItems(): DrawerMenuItem[] {
  const { user } = useUser();
  const { t } = useTranslate();
  const { data } = useMenuNewStationsQuery({ enabled: !!user });
  const count = newStationsCount(data);

  // Depends on the count, not on the query data, so a refetch that yields the same number keeps
  // the same array.
  return useMemo(() => {
    // Returns a handler, so navigation waits for the press instead of running while the list is
    // built.
    const go = (href: Parameters<typeof appRouter.navigate>[0]) => () => appRouter.navigate(href);
    const tariffs = { label: t('menu.tariffs.title'), onPress: go('/menu/tariffs') };
    const support = { label: t('menu.supportCenter.title'), onPress: go('/menu/support-center') };
    if (!user) {
      return [
        tariffs,
        support,
        { label: t('menu.about.title'), onPress: () => void Linking.openURL(makerPage('/')) },
        { label: t('menu.benefits.title'), onPress: () => void Linking.openURL(makerPage('/app')) },
      ];
    }
    // With a count of 3 the label ends in "(3)" and the indicator is on; with 0 it is the bare
    // title, indicator off.
    const newStations = t('menu.newStations.title');
    return [
      tariffs,
      support,
      { label: t('menu.faqs.title'), onPress: go('/menu/faq') },
      {
        label: count > 0 ? `${newStations} (${count})` : newStations,
        onPress: go('/menu/new-stations'),
        indicator: count > 0,
      },
      { label: t('menu.legals.title'), onPress: go('/menu/legal') },
      { label: t('menu.notifications.title'), onPress: go('/menu/notifications') },
    ];
  }, [user, t, count]);
}
