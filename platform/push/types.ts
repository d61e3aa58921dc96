/** A push message as the app reads it. */
export interface PushMessage {
  /** The notification part shown by the system; null for a data-only message. */
  notification: Record<string, unknown> | null;
  data: Record<string, unknown>;
}

/** Push messaging: the device token, topics and message handlers. */
export interface PushPlatform {
  /** False where push messaging cannot work at all (the browser build). */
  isSupported: boolean;
  /** The device's push token; rejects when it cannot be read. */
  getToken(): Promise<string>;
  /** Calls listener with every new token; gives the function that ends the subscription. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the background or closed; installed once per process. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
