/*
 * Sends a raw native event through the notification library and the platform's tap listener into
 * the tap handler, and checks the route pushed at the end. It covers the joints between these
 * layers, above all parameters that arrive as JSON text.
 */
import { DeviceEventEmitter } from 'react-native';

import { notificationTaps } from '@/platform/notificationTaps';

import { handleNotificationTap } from './notificationRegister';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/testing'));

// A tap as expo-notifications' Android module sends it, through the library's own JavaScript to
// the route: a pushed message's data holds only texts there.
function tap(data: Record<string, string>) {
  DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1767398400000,
      request: { identifier: '0:1767398400000%abc', content: { title: 'Zelvo', body: 'Charge news', data }, trigger: { type: 'push', remoteMessage: { data } } },
    },
  });
}

describe('a tapped push notification on the phone', () => {
  it.each([
    [{ action: 'charging_history', params: '{"id":"42"}' }, { pathname: '/account/charging-history', params: { id: '42' } }],
    [{ deeplink: 'tariff' }, '/menu/tariffs'],
    [{}, '/menu/notifications'],
  ])('with the data %j opens %j', (data, href) => {
    const push = jest.fn();
    const clearLastTap = jest.fn();
    // Signed in is fixed to true, so the row with empty data ends in the inbox.
    const stop = notificationTaps.addTapListener((t) => handleNotificationTap(t, true, { push }, clearLastTap));
    tap(data);
    // The listener is removed before the next row, which would otherwise also trigger this one's
    // handler.
    stop();
    expect(push).toHaveBeenCalledWith(href);
    expect(clearLastTap).toHaveBeenCalled();
  });
});
