import type { PushPlatform } from './types';

export type * from './types';

const UNAVAILABLE = 'Push messaging is not available in the browser';

/** A browser tab has no push token: token reads and topics fail, handlers are never called. */
export const push: PushPlatform = {
  isSupported: false,
  async getToken() {
    throw new Error(UNAVAILABLE);
  },
  onTokenRefresh() {
    return () => undefined;
  },
  async subscribeToTopic() {
    throw new Error(UNAVAILABLE);
  },
  async unsubscribeFromTopic() {
    throw new Error(UNAVAILABLE);
  },
  onForegroundMessage() {
    return () => undefined;
  },
  setBackgroundMessageHandler() {
    // Nothing arrives in the background of a browser tab.
  },
};
