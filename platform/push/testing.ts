import type { PushMessage, PushPlatform } from './types';

export type * from './types';

export interface FakePush extends PushPlatform {
  state: {
    token: string | null;
    tokenError: Error | null;
    tokenReads: number;
    topics: Set<string>;
    topicError: Error | null;
    tokenListeners: Set<(token: string) => void>;
    foregroundHandlers: Set<(message: PushMessage) => void>;
    backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
    backgroundInstalls: number;
  };
  /** What the messaging service does when the token changes. */
  emitToken(token: string): void;
  deliverInBackground(message: PushMessage): Promise<void>;
  reset(): void;
}

const initial = (): FakePush['state'] => ({
  token: 'fcm-token-1',
  tokenError: null,
  tokenReads: 0,
  topics: new Set(),
  topicError: null,
  tokenListeners: new Set(),
  foregroundHandlers: new Set(),
  backgroundHandler: null,
  backgroundInstalls: 0,
});

export const push: FakePush = {
  isSupported: true,
  state: initial(),
  reset() {
    this.state = initial();
  },
  emitToken(token) {
    push.state.tokenListeners.forEach((listener) => listener(token));
  },
  async deliverInBackground(message) {
    await push.state.backgroundHandler?.(message);
  },
  async getToken() {
    push.state.tokenReads += 1;
    if (push.state.tokenError) throw push.state.tokenError;
    return push.state.token ?? '';
  },
  onTokenRefresh(listener) {
    push.state.tokenListeners.add(listener);
    return () => push.state.tokenListeners.delete(listener);
  },
  async subscribeToTopic(topic) {
    if (push.state.topicError) throw push.state.topicError;
    push.state.topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    if (push.state.topicError) throw push.state.topicError;
    push.state.topics.delete(topic);
  },
  onForegroundMessage(handler) {
    push.state.foregroundHandlers.add(handler);
    return () => push.state.foregroundHandlers.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    push.state.backgroundInstalls += 1;
    push.state.backgroundHandler = handler;
  },
};
