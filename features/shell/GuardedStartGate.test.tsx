/*
 * Checks which starts the gate draws in the first pass and which it holds back, and that the app
 * appears in the end in every case. Each row sets a session and a route, and a witness component
 * beside the gate records whether the app had rendered by the first commit.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { routerDouble } from '@/core/hooks/routerTesting';
import { SessionContext, type SessionState } from '@/core/session/sessionState';

import { GuardedStartGate } from './GuardedStartGate';

jest.mock('expo-router', () => jest.requireActual('@/core/hooks/routerTesting').routerModule);

const SIGNED_IN_ADDRESS = ['(protected)', 'account', 'settings'];

describe('start gate', () => {
  it.each([
    ['signed out on a signed-in address: held back for one pass', null, false, SIGNED_IN_ADDRESS, false],
    ['signed out on sign-in: drawn in the first pass', null, false, ['(auth)'], true],
    ['signed out on the guest map: drawn in the first pass', null, false, ['(public)', 'map'], true],
    ['signed in on a signed-in address: drawn in the first pass', 'user-1', false, SIGNED_IN_ADDRESS, true],
    ['still restoring on a signed-in address: drawn in the first pass', null, true, SIGNED_IN_ADDRESS, true],
  ])('%s (then drawn in any case)', async (_, userSub, isLoading, at, drawnFirst) => {
    // The gate reads the segments in its first render, so they must be set before render is
    // called.
    routerDouble.segments = at;
    let appRendered = false;
    let inFirstCommit: boolean | undefined;
    function App() {
      appRendered = true;
      return <Text>app</Text>;
    }
    // Layout effects run in the commit, before the gate's own effect can open it.
    function FirstCommitWitness() {
      useLayoutEffect(() => {
        inFirstCommit = appRendered;
      }, []);
      // The witness sits outside the gate, so it mounts even when the gate draws nothing.
      return null;
    }
    const session = { userSub, user: null, isLoading, isAuthenticated: userSub !== null } as SessionState;
    render(
      <SessionContext.Provider value={session}>
        <GuardedStartGate>
          <App />
        </GuardedStartGate>
        <FirstCommitWitness />
      </SessionContext.Provider>,
    );
    // Rendering comes before layout effects in a commit, so true means the app was part of the
    // very first pass.
    expect(inFirstCommit).toBe(drawnFirst);
    // The held-back case opens on a timer, so this has to wait for the text.
    expect(await screen.findByText('app')).toBeTruthy();
  });
});
