import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { forgetRefreshCooldown } from '@/api/client';

import { installOnlineManager, isOnline } from './onlineState';

jest.mock('@/api/client', () => ({ forgetRefreshCooldown: jest.fn() }));

describe('the query cache follows the network', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%j counts as online: %s', (network, online) => {
    expect(isOnline(network)).toBe(online);
  });

  it('going online lets a token refresh start at once; going offline does not', () => {
    installOnlineManager();
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (s: object) => void;
    const forget = forgetRefreshCooldown as jest.Mock;
    forget.mockClear();
    listener({ isConnected: false, isInternetReachable: false });
    expect(onlineManager.isOnline()).toBe(false);
    expect(forget).not.toHaveBeenCalled();
    listener({ isConnected: true, isInternetReachable: true });
    expect(onlineManager.isOnline()).toBe(true);
    expect(forget).toHaveBeenCalledTimes(1);
  });
});
