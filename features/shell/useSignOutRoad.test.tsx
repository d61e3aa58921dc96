/*
 * Presses a small sign-out button wired to the real hook, with the dialog host beside it, and
 * follows one sign-out from double tap to ended session. The revocation request is held open, so
 * the stages before and after its answer can be checked apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AuthService } from '@/api/services/AuthService';
import { DialogHost } from '@/kit/dialogs/DialogHost';
import { modal } from '@/kit/dialogs/modal';
import { okAnswer, renderWithQuery } from '@/test/queryKit';
import { SessionDouble, signedInSession } from '@/test/signedInSession';

import { useSignOutRoad } from './useSignOutRoad';

function SignOutItem() {
  const signOut = useSignOutRoad();
  return (
    <Pressable testID="drawer-logout-button" onPress={signOut.run}>
      <Text>Sign out</Text>
    </Pressable>
  );
}

afterEach(() => {
  act(() => modal.hideAll());
  jest.restoreAllMocks();
});

describe('the side menu sign-out', () => {
  it('a double tap asks once, revokes the session once and signs out once', async () => {
    // Filled with the pending promise's resolver once the request is made; calling it later plays
    // the back end's answer.
    let answer: (value: unknown) => void = () => undefined;
    const revoke = jest.spyOn(AuthService, 'logout').mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const logout = jest.fn(async () => undefined);
    renderWithQuery(
      <SessionDouble session={signedInSession({ logout })}>
        <SignOutItem />
        <DialogHost />
      </SessionDouble>,
    );
    // Both presses share one act, so no render is flushed between them: the second must be dropped
    // without waiting for updated props.
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-logout-button'));
      fireEvent.press(screen.getByTestId('drawer-logout-button'));
    });
    expect(screen.getAllByTestId('drawer-logout-confirm-button')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('drawer-logout-confirm-button')));
    expect(screen.queryByTestId('drawer-logout-confirm-button')).toBeNull();
    expect(revoke).toHaveBeenCalledTimes(1);
    // Only this answer lets the success handler start the local sign-out, which ends in the
    // session's logout.
    await act(async () => answer(okAnswer(null)));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
