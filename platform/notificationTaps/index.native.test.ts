/*
 * Sends a raw Android tap event through the device emitter and checks the flat tap object that the
 * listener receives. The event passes through the library's own listener code, so both the
 * subscription and the field mapping are exercised.
 */
import { DeviceEventEmitter } from 'react-native';

import { notificationTaps } from './index.native';

// expo-notifications' own JavaScript runs; the tap arrives as its Android module sends it.
const androidTap = (data: Record<string, string>) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1767398400000,
    request: {
      identifier: '0:1767398400000%abc',
      content: { title: 'Charge finished', body: 'Your charge has ended.', data },
      trigger: { type: 'push', remoteMessage: { data } },
    },
  },
});

describe('notification taps on the phone', () => {
  it('hands on a tap of a pushed notification with its data', () => {
    const listener = jest.fn();
    const stop = notificationTaps.addTapListener(listener);
    // params is a JSON text and is expected back as the same text, not parsed.
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', androidTap({ action: 'charging_history', params: '{"id":"42"}' }));
    expect(listener).toHaveBeenCalledWith({
      date: 1767398400000,
      requestId: '0:1767398400000%abc',
      title: 'Charge finished',
      body: 'Your charge has ended.',
      data: { action: 'charging_history', params: '{"id":"42"}' },
      isRemote: true,
      isDefaultAction: true,
    });
    stop();
    // This second tap comes after the unsubscribe, so the call count must stay at one.
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', androidTap({}));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
