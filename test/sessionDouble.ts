import { useMemo } from 'react';

import type { SessionState, UserProfile } from '@/core/session/sessionState';

type SessionSteps = Pick<
  SessionState,
  'initialize' | 'login' | 'logout' | 'deleteUserData' | 'setUserSub' | 'setUser' | 'updateProfilePicture'
>;
type StepMocks = { [Step in keyof SessionSteps]: jest.Mock<ReturnType<SessionSteps[Step]>, Parameters<SessionSteps[Step]>> };

const done = async () => undefined;
const steps = (): StepMocks => ({
  initialize: jest.fn(done),
  login: jest.fn<Promise<void>, Parameters<SessionState['login']>>(done),
  logout: jest.fn(done),
  deleteUserData: jest.fn(done),
  setUserSub: jest.fn(),
  setUser: jest.fn(),
  updateProfilePicture: jest.fn(),
});

/**
 * The one stand-in for the session in the tests: who is signed in is set by the test, the
 * session's steps are mocks. Installed with
 * `jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule)`.
 * A test sets it before it renders (the hooks read it as they render; nothing re-renders on a change).
 */
const double = {
  userSub: null as string | null,
  /** The profile, as much of it as a test needs. */
  user: null as Partial<UserProfile> | null,
  isLoading: false,
  /** Unset: signed in whenever there is a driver's id. */
  authenticated: undefined as boolean | undefined,
  ...steps(),
  /** A driver signed in, with this profile and id where the test names them. */
  signIn({ user = { name: 'Ayşe' }, userSub = 'driver-1' }: { user?: Partial<UserProfile> | null; userSub?: string | null } = {}) {
    double.user = user;
    double.userSub = userSub;
  },
  /** Nobody signed in. */
  signOut() {
    double.user = null;
    double.userSub = null;
  },
  /** Nobody signed in, and fresh mocks for the session's steps. */
  reset() {
    double.signOut();
    double.isLoading = false;
    double.authenticated = undefined;
    const defaults = steps();
    for (const step of Object.keys(defaults) as (keyof StepMocks)[]) {
      (double[step] as jest.Mock).mockReset().mockImplementation(defaults[step].getMockImplementation());
    }
  },
};

export const sessionDouble = Object.defineProperty(double, 'isAuthenticated', {
  get: () => double.authenticated ?? double.userSub !== null,
}) as typeof double & { readonly isAuthenticated: boolean };

const asState = () => sessionDouble as unknown as SessionState;

export const sessionModule = {
  SessionContext: jest.requireActual<typeof import('@/core/session/sessionState')>('@/core/session/sessionState').SessionContext,
  useSession: asState,
  useUserSub: () => sessionDouble.userSub,
  useIsAuthenticated: () => sessionDouble.isAuthenticated,
  useUser(): Pick<SessionState, 'user' | 'setUser' | 'updateProfilePicture'> {
    const { user, setUser, updateProfilePicture } = sessionDouble;
    return useMemo(() => ({ user: user as UserProfile | null, setUser, updateProfilePicture }), [user, setUser, updateProfilePicture]);
  },
};
