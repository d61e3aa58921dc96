import { useEffect } from 'react';

import { useUser } from '@/core/session/sessionState';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useReturnTo } from '@/kit/navigation';
import { quickActions, type QuickAction } from '@/platform/quickActions';

type Translate = (key: string) => string;

// A shortcut's screen already in the stack is gone back to, never pushed a second time; any other
// opens over the one shown.
const OPEN_OVER_SHOWN = { otherwise: 'push' } as const;

const ACTIONS = {
  search: { id: '0', key: 'quickActions.searchStation', icon: 'search', href: '/(protected)/search' },
  history: { id: '1', key: 'quickActions.chargingHistory', icon: 'charging_history', href: '/account/charging-history' },
  settings: { id: '2', key: 'quickActions.settings', icon: 'settings', href: '/account/settings' },
  stations: { id: '3', key: 'quickActions.stations', icon: 'stations', href: '/map' },
  tariffs: { id: '4', key: 'quickActions.tariffs', icon: 'tariffs', href: '/menu/tariffs' },
  support: { id: '5', key: 'quickActions.supportCenter', icon: 'support_center', href: '/menu/support-center' },
} as const;

/** The launcher's shortcuts: the signed-in set needs a verified e-mail, everyone else gets the guest set. */
export function quickActionList(emailVerified: boolean, t: Translate): QuickAction[] {
  const chosen = emailVerified
    ? [ACTIONS.search, ACTIONS.history, ACTIONS.settings, ACTIONS.support]
    : [ACTIONS.stations, ACTIONS.tariffs, ACTIONS.support];
  return chosen.map((a) => ({ id: a.id, title: t(a.key), icon: a.icon, params: { href: a.href } }));
}

export function useQuickActions(): void {
  const { user } = useUser();
  const { t } = useTranslate();
  quickActions.useQuickActionRouting(useReturnTo(OPEN_OVER_SHOWN));
  const verified = user?.email_verified === true;
  useEffect(() => {
    void quickActions.setItems(quickActionList(verified, (key) => t(key)));
  }, [verified, t]);
}
