// The app's start-up entry. Monitoring, push messaging and the background task bodies must exist
// before the router: the operating system may start the app only to deliver a message or run a
// task, with no screen at all. Nothing here may pull in the map engine, the camera or the web view.
import { Platform } from 'react-native';

import { initAnalytics } from '@/core/monitoring/analytics';
import { registerBackgroundMessageHandler } from '@/core/push/push';
import '@/core/tasks/tasks';
// Before the router: the sources of the app's parts are named, and a signed-in start's screens
// are fetched while the router starts.
import '@/features/parts';
import '@/features/shell/startRouter';

// Platform packages that read the operating system from the process environment; the name is
// written through a computed key so the bundler's inlining of that variable leaves it alone.
const osKey = 'EXPO_OS';
const processEnv = process.env as Record<string, string | undefined>;
if (!processEnv[osKey]) processEnv[osKey] = Platform.OS;

void initAnalytics();
registerBackgroundMessageHandler();
