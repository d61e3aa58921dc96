import { nok, ok } from '../http';
import type { Router } from '../router';
import type { StandinState } from '../state';

export function registerUserRoutes(router: Router, state: StandinState): void {
  router.api('GET', '/user/profile', { version: 'v2', auth: true }, (req) => {
    const driver = state.driverBySub(req.userId);
    if (!driver) return nok(404, 'User not found', 'E404');
    const { userSub: _sub, ...profile } = driver;
    void _sub;
    return ok({ user_profile: profile });
  });
}
