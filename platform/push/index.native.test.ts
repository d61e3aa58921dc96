/* eslint-disable @typescript-eslint/no-require-imports -- the library's own instance of its native module */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { push } from './index.native';

// expo-task-manager's own JavaScript runs the task, started as expo-notifications' Android module
// starts it for a message that arrives while the app is in the background: the message's data
// (texts only), and its notification part or null.
const taskManager = require('expo-task-manager/build/ExpoTaskManager').default as { EVENT_NAME: string; notifyTaskFinishedAsync: jest.Mock };
const TASK = 'background-push-message-task';
let event = 0;

async function deliver(data: Record<string, unknown>) {
  event += 1;
  await act(async () => {
    DeviceEventEmitter.emit(taskManager.EVENT_NAME, { data, error: null, executionInfo: { eventId: `e${event}`, taskName: TASK } });
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const handler = jest.fn(async () => undefined);
beforeAll(() => push.setBackgroundMessageHandler(handler));
beforeEach(() => handler.mockClear());

describe('background push messages on the phone', () => {
  it('hands a message on with its notification part', async () => {
    await deliver({ collapseKey: 'k', data: { action: 'charging_finished', dataString: null }, notification: { title: 'Charge finished', body: 'Done' } });
    expect(handler).toHaveBeenCalledWith({ notification: { title: 'Charge finished', body: 'Done' }, data: { action: 'charging_finished', dataString: null } });
    expect(taskManager.notifyTaskFinishedAsync).toHaveBeenLastCalledWith(TASK, expect.objectContaining({ eventId: `e${event}` }));
  });

  it('hands a data-only message on without a notification part', async () => {
    await deliver({ data: { action: 'new_station' }, notification: null });
    expect(handler).toHaveBeenCalledWith({ notification: null, data: { action: 'new_station' } });
  });

  it('does not take a tap on a notification, which Android also runs the task for, as a new message', async () => {
    await deliver({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: { request: {} } });
    expect(handler).not.toHaveBeenCalled();
  });
});
