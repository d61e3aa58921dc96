// The bundler's runtime (it fetches the screens part) must be in place before the router.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';

// The router's own entry mounts the root inside a transition, which lets React cut the first render
// into five-millisecond slices with a trip through the event loop between each: in a browser that
// makes the first screen come up noticeably later. This app has no server-rendered page to hydrate
// and nothing on the first screen's road suspends, so the root is mounted as an ordinary update,
// drawn in one go. The phone keeps the router's entry.
registerRootComponent(App);
