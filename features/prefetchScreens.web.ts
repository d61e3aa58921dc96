import { getUserSub } from '@/core/session/secureSession';

import { loadScreens } from './lazyScreens';

// A driver with a stored session opens on the map, whose code is in the later screens' file. Its
// fetch starts with the app, while the router and the session restore run, instead of once the map
// first draws; a visitor without a session fetches it only after the sign-in screen is up.
void getUserSub().then(
  (userSub) => {
    if (userSub) void loadScreens().catch(() => undefined);
  },
  () => undefined,
);
