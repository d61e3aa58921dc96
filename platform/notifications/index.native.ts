import { expoNotifications } from './expoNotifications';
import type { NotificationsPlatform } from './types';

export type * from './types';

export const notifications: NotificationsPlatform = expoNotifications;
