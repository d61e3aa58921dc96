/*
 * Checks the launcher shortcut list as plain data, without rendering a hook: the builder gets the
 * verified flag and a translator as arguments and returns ids, titles, icons and targets. The icon
 * names it yields are then compared with the picture files on disk, and the icon background with
 * the light theme's primary colour.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { SHORTCUT_ICON_BACKGROUND, SHORTCUT_ICONS_DIR } from '@/app.config';
import { AppConfig } from '@/core/config/AppConfig';

import { quickActionList } from './quickActions';

jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);
jest.mock('@/core/i18n/useTranslate', () => ({}));

/**
 * Wrapping the key shows that a title went through the translator: a raw 'quickActions.settings'
 * would not equal '<quickActions.settings>'.
 */
const t = (key: string) => `<${key}>`;

describe('quickActionList', () => {
  it('gives a verified driver search, history, settings and support', () => {
    expect(quickActionList(true, t)).toEqual([
      { id: '0', title: '<quickActions.searchStation>', icon: 'search', params: { href: '/(protected)/search' } },
      { id: '1', title: '<quickActions.chargingHistory>', icon: 'charging_history', params: { href: '/account/charging-history' } },
      { id: '2', title: '<quickActions.settings>', icon: 'settings', params: { href: '/account/settings' } },
      { id: '5', title: '<quickActions.supportCenter>', icon: 'support_center', params: { href: '/menu/support-center' } },
    ]);
  });

  it('gives guests and unverified drivers stations, tariffs and support', () => {
    expect(quickActionList(false, t).map((a) => [a.id, a.params.href])).toEqual([
      ['3', '/map'],
      ['4', '/menu/tariffs'],
      ['5', '/menu/support-center'],
    ]);
  });
});

describe('the shortcuts\' Android icons', () => {
  // The launcher drops an icon whose picture the build does not carry: each name needs its file,
  // which the app config hands to the quick-actions plugin.
  const shipped = readdirSync(join(__dirname, '..', '..', SHORTCUT_ICONS_DIR)).map((file) => file.replace(/\.png$/, ''));

  it('ships a picture for every icon either list names, and none that no list names', () => {
    // The set folds the support icon, which both lists name: 4 + 3 shortcuts give 6 icons. Both
    // sides are sorted because list order and directory order differ.
    const named = new Set([...quickActionList(true, t), ...quickActionList(false, t)].map((action) => action.icon));
    expect([...named].sort()).toEqual([...shipped].sort());
  });

  it('draws them over the light theme\'s primary colour', () => {
    expect(SHORTCUT_ICON_BACKGROUND).toBe(AppConfig.THEMES.light.primary);
  });
});
