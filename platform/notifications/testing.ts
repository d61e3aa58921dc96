import type { ForegroundPresentation, NotificationsPlatform, PermissionStatus } from './types';

export type * from './types';

export interface FakeNotifications extends NotificationsPlatform {
  state: {
    status: PermissionStatus;
    /** The status the user answers with when asked. */
    answer: PermissionStatus;
    badge: number;
    presentation: ForegroundPresentation | null;
    requests: number;
    fail: Partial<Record<'getPermissionStatus' | 'requestPermission' | 'getBadgeCount' | 'setBadgeCount', Error>>;
    /** Milliseconds each badge call waits, to let overlapping changes meet. */
    delayMs: number;
  };
  reset(): void;
}

const initial = (): FakeNotifications['state'] => ({
  status: 'granted',
  answer: 'granted',
  badge: 0,
  presentation: null,
  requests: 0,
  fail: {},
  delayMs: 0,
});

const pause = (ms: number) => (ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve());

export const notifications: FakeNotifications = {
  state: initial(),
  reset() {
    this.state = initial();
  },
  async getPermissionStatus() {
    if (notifications.state.fail.getPermissionStatus) throw notifications.state.fail.getPermissionStatus;
    return notifications.state.status;
  },
  async requestPermission() {
    notifications.state.requests += 1;
    if (notifications.state.fail.requestPermission) throw notifications.state.fail.requestPermission;
    notifications.state.status = notifications.state.answer;
    return notifications.state.status;
  },
  async getBadgeCount() {
    await pause(notifications.state.delayMs);
    if (notifications.state.fail.getBadgeCount) throw notifications.state.fail.getBadgeCount;
    return notifications.state.badge;
  },
  async setBadgeCount(count) {
    await pause(notifications.state.delayMs);
    if (notifications.state.fail.setBadgeCount) throw notifications.state.fail.setBadgeCount;
    notifications.state.badge = count;
    return true;
  },
  setForegroundPresentation(presentation) {
    notifications.state.presentation = presentation;
  },
};
