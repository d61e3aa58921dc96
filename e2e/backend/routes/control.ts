import { nok, ok, type StandinRequest } from '../http';
import type { Router } from '../router';
import { defaultSettings, type StandinSettings, type StandinState } from '../state';

/**
 * Test hooks under "/__standin": reset to the seed, change settings, force failures, read what the
 * app sent. A real back end has none of these; they exist so every test starts from a known state.
 */
export function registerControlRoutes(router: Router, state: StandinState): void {
  router.plain('POST', '/__standin/reset', () => {
    state.reset();
    return ok({ reset: true });
  });

  router.plain('GET', '/__standin/settings', () => ok(state.settings));

  router.plain('POST', '/__standin/settings', (req: StandinRequest) => {
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) return nok(400, 'settings object expected');
    const allowed = Object.keys(defaultSettings()) as (keyof StandinSettings)[];
    for (const [key, value] of Object.entries(req.body as Record<string, unknown>)) {
      if (!allowed.includes(key as keyof StandinSettings)) return nok(400, `unknown setting ${key}`);
      (state.settings as unknown as Record<string, unknown>)[key] = value;
    }
    return ok(state.settings);
  });

  router.plain('GET', '/__standin/log', () => ok(state.log));
}
