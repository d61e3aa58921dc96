import { quickActionList } from './quickActions';

jest.mock('@/core/session/sessionState', () => ({}));
jest.mock('@/core/i18n/useTranslate', () => ({}));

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
