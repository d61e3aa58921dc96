/** A tapped notification, as the app reads it. */
export interface NotificationTap {
  /** When the notification was delivered (ms); 0 when unknown. */
  date: number;
  requestId: string | null;
  title: string | null;
  body: string | null;
  data: Record<string, unknown> | null;
  /** The notification came from a push message rather than from the app itself. */
  isRemote: boolean;
  /** The tap was on the notification itself, not on one of its buttons. */
  isDefaultAction: boolean;
}

export interface NotificationTapsPlatform {
  /** Calls the listener with each tap; gives the function that ends the subscription. */
  addTapListener(listener: (tap: NotificationTap) => void): () => void;
  /** Forgets the remembered last tap, so that it is not handled again. */
  clearLastTap(): void;
}
