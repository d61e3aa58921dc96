import { renderHook } from '@testing-library/react-native';

import { AppEnvironment } from '@/core/config/AppEnvironment';

import { trackView, updateFirebaseUser, updateInstanaUser } from './analytics';
import { useAnalytics } from './useAnalytics';

let mockPath = '/map';
let mockSession: { user: object | null; userSub: string | null } = { user: null, userSub: null };

jest.mock('./analytics', () => ({ trackView: jest.fn(), updateInstanaUser: jest.fn(), updateFirebaseUser: jest.fn() }));
jest.mock('@/core/config/AppEnvironment', () => ({ AppEnvironment: { isSimulator: false } }));
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));
jest.mock('@/core/session/sessionState', () => ({ useSession: () => mockSession }));

const env = AppEnvironment as { isSimulator: boolean };
const PROFILE = { name: 'Ada', email: 'ada@example.com', phone_number: '+905551112233' };

beforeEach(() => {
  jest.clearAllMocks();
  env.isSimulator = false;
  mockPath = '/map';
  mockSession = { user: null, userSub: null };
});

it('follows the identity: unknown profile counts as nobody, then the profile, then sign-out', () => {
  mockSession = { user: null, userSub: 'u1' };
  const { rerender } = renderHook(() => useAnalytics());
  expect(updateInstanaUser).toHaveBeenLastCalledWith(null);
  expect(updateFirebaseUser).toHaveBeenLastCalledWith(null);

  mockSession = { user: PROFILE, userSub: 'u1' };
  rerender({});
  expect(updateInstanaUser).toHaveBeenLastCalledWith({ ...PROFILE, userSub: 'u1' });
  expect(updateFirebaseUser).toHaveBeenLastCalledWith({ ...PROFILE, userSub: 'u1' });

  mockSession = { user: null, userSub: null };
  rerender({});
  expect(updateFirebaseUser).toHaveBeenLastCalledWith(null);
  expect(updateInstanaUser).toHaveBeenCalledTimes(3);
});

it('sends the view of every route change, and only changes', () => {
  const { rerender } = renderHook(() => useAnalytics());
  expect(trackView).toHaveBeenLastCalledWith('/map');
  rerender({});
  expect(trackView).toHaveBeenCalledTimes(1);
  mockPath = '/charge/qr';
  rerender({});
  expect(trackView).toHaveBeenLastCalledWith('/charge/qr');
  expect(trackView).toHaveBeenCalledTimes(2);
});

it('on a simulator sends neither identity nor view', () => {
  env.isSimulator = true;
  mockSession = { user: PROFILE, userSub: 'u1' };
  const { rerender } = renderHook(() => useAnalytics());
  mockPath = '/charge/qr';
  rerender({});
  expect(updateInstanaUser).not.toHaveBeenCalled();
  expect(updateFirebaseUser).not.toHaveBeenCalled();
  expect(trackView).not.toHaveBeenCalled();
});
