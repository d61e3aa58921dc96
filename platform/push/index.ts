import type { PushPlatform } from './types';

export type * from './types';

const UNAVAILABLE = 'Push messaging is not available in the browser';

/** Where a browser tab keeps the topics the app joined, so that the topic rules can be watched. */
export const WEB_TOPICS_KEY = 'zelvo.push.topics';

function readTopics(): string[] {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(WEB_TOPICS_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

function writeTopics(topics: string[]): void {
  globalThis.localStorage?.setItem(WEB_TOPICS_KEY, JSON.stringify(topics));
}

/**
 * A browser tab has no push token: token reads fail and handlers are never called. Topic calls
 * succeed and only record the topic, as a device would hold its subscriptions.
 */
export const push: PushPlatform = {
  isSupported: false,
  async getToken() {
    throw new Error(UNAVAILABLE);
  },
  onTokenRefresh() {
    return () => undefined;
  },
  async subscribeToTopic(topic) {
    const topics = readTopics();
    if (!topics.includes(topic)) writeTopics([...topics, topic]);
  },
  async unsubscribeFromTopic(topic) {
    writeTopics(readTopics().filter((t) => t !== topic));
  },
  onForegroundMessage() {
    return () => undefined;
  },
  setBackgroundMessageHandler() {
    // Nothing arrives in the background of a browser tab.
  },
};
