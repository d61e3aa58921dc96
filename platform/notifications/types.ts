export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface ForegroundPresentation {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

/** Local notification permission, the app badge and how notifications show in the foreground. */
export interface NotificationsPlatform {
  getPermissionStatus(): Promise<PermissionStatus>;
  /** Asks the user; resolves with the status of the answer. */
  requestPermission(): Promise<PermissionStatus>;
  getBadgeCount(): Promise<number>;
  /** Resolves with the platform's answer (whether the badge was set). */
  setBadgeCount(count: number): Promise<boolean>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
}
