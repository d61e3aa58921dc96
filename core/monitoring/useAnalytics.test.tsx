/*
 * Renders the hook against mocked reporting functions and checks what they receive as the session,
 * the route and the simulator flag change. The router and session doubles are plain shared state,
 * so a test changes them first and then calls rerender, which is when the hook reads them again.
 * Values from an earlier test would leak into the next one, hence the reset to a signed-out user
 * on '/map' before each test.
 */
import { renderHook } from '@testing-library/react-native';

import { AppEnvironment } from '@/core/config/AppEnvironment';
import { routerDouble } from '@/core/hooks/routerTesting';
import { sessionDouble } from '@/test/sessionDouble';

import { trackView, updateFirebaseUser, updateInstanaUser } from './analytics';
import { useAnalytics } from './useAnalytics';

jest.mock('./analytics', () => ({ trackView: jest.fn(), updateInstanaUser: jest.fn(), updateFirebaseUser: jest.fn() }));
// A mutable object rather than a constant: the hook reads the flag inside its effects, so a test
// can switch it before rendering.
jest.mock('@/core/config/AppEnvironment', () => ({ AppEnvironment: { isSimulator: false } }));
// Jest lifts these mock calls above the imports, so the factory has to load the double itself
// instead of using the imported name.
jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);
jest.mock('@/core/session/sessionState', () => jest.requireActual('@/test/sessionDouble').sessionModule);

const env = AppEnvironment as { isSimulator: boolean };
const PROFILE = { name: 'Ada', email: 'ada@example.com', phone_number: '+905551112233' };

beforeEach(() => {
  jest.clearAllMocks();
  env.isSimulator = false;
  routerDouble.pathname = '/map';
  sessionDouble.signOut();
});

it('follows the identity: unknown profile counts as nobody, then the profile, then sign-out', () => {
  // The user id is known but the profile is not, and the hook builds its identity from the
  // profile, so null is sent.
  sessionDouble.signIn({ user: null, userSub: 'u1' });
  const { rerender } = renderHook(() => useAnalytics());
  expect(updateInstanaUser).toHaveBeenLastCalledWith(null);
  expect(updateFirebaseUser).toHaveBeenLastCalledWith(null);

  sessionDouble.signIn({ user: PROFILE, userSub: 'u1' });
  rerender({});
  expect(updateInstanaUser).toHaveBeenLastCalledWith({ ...PROFILE, userSub: 'u1' });
  expect(updateFirebaseUser).toHaveBeenLastCalledWith({ ...PROFILE, userSub: 'u1' });

  sessionDouble.signOut();
  rerender({});
  expect(updateFirebaseUser).toHaveBeenLastCalledWith(null);
  // One call for the first render, one for the profile and one for the sign-out; a fourth would
  // mean the effect ran without a change of user or userSub.
  expect(updateInstanaUser).toHaveBeenCalledTimes(3);
});

it('sends the view of every route change, and only changes', () => {
  const { rerender } = renderHook(() => useAnalytics());
  expect(trackView).toHaveBeenLastCalledWith('/map');
  rerender({});
  expect(trackView).toHaveBeenCalledTimes(1);
  routerDouble.pathname = '/charge/qr';
  rerender({});
  expect(trackView).toHaveBeenLastCalledWith('/charge/qr');
  expect(trackView).toHaveBeenCalledTimes(2);
});

it('on a simulator sends neither identity nor view', () => {
  env.isSimulator = true;
  sessionDouble.signIn({ user: PROFILE, userSub: 'u1' });
  const { rerender } = renderHook(() => useAnalytics());
  // The path changes so that the view effect runs a second time and has to stop at the simulator
  // check again.
  routerDouble.pathname = '/charge/qr';
  rerender({});
  expect(updateInstanaUser).not.toHaveBeenCalled();
  expect(updateFirebaseUser).not.toHaveBeenCalled();
  expect(trackView).not.toHaveBeenCalled();
});
