/*
 * Plays network events into the installed listener by hand and checks both results: the library's
 * online flag, and the refresh cooldown being forgotten on the way up but not on the way down.
 */
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { forgetRefreshCooldown } from '@/api/client';

import { installOnlineManager } from './onlineState';

jest.mock('@/api/client', () => ({ forgetRefreshCooldown: jest.fn() }));

// Which network states count as online is tested with the persisted cache (persistence.test.tsx).
describe('the network coming back', () => {
  it('going online lets a token refresh start at once; going offline does not', () => {
    installOnlineManager();
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (s: object) => void;
    const forget = forgetRefreshCooldown as jest.Mock;
    // Drops calls counted earlier, so the single call expected below can come from the online
    // event alone.
    forget.mockClear();
    listener({ isConnected: false, isInternetReachable: false });
    expect(onlineManager.isOnline()).toBe(false);
    expect(forget).not.toHaveBeenCalled();
    listener({ isConnected: true, isInternetReachable: true });
    expect(onlineManager.isOnline()).toBe(true);
    expect(forget).toHaveBeenCalledTimes(1);
  });
});
