/*
 * Drives useAccountDeletion through a real button and a real dialog host, so the presses and
 * confirmations work as they do on screen. Only the two back end calls are replaced, and only in
 * the test that gets that far. The tests watch how many warnings are open to tell whether a press
 * started a new road or was ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PaymentService } from '@/api/services/PaymentService';
import { UserService } from '@/api/services/UserService';
import { DialogHost } from '@/kit/dialogs/DialogHost';
import { modal } from '@/kit/dialogs/modal';
import { WLButton } from '@/kit/WLButton';
import { failedAnswer, okAnswer, renderWithQuery } from '@/test/queryKit';
import { SessionDouble } from '@/test/signedInSession';

import { useAccountDeletion } from './useAccountDeletion';

function DeleteButton() {
  const deleteAccount = useAccountDeletion();
  return (
    <WLButton id="profile-delete-account" onPress={deleteAccount}>
      Delete my account
    </WLButton>
  );
}

/**
 * DialogHost has to be rendered beside the button: the road waits for modal's answer, and the host
 * is what puts its dialogs on screen to be pressed.
 */
function renderButton() {
  return renderWithQuery(
    <SessionDouble>
      <DeleteButton />
      <DialogHost />
    </SessionDouble>,
  );
}

const confirmations = () => screen.queryAllByTestId('delete-account-modal').length;

afterEach(() => {
  // The modal object is shared by the tests and the first one ends with its warning still open, so
  // open dialogs are closed here before they can be counted in the next test.
  act(() => modal.hideAll());
  jest.restoreAllMocks();
});

describe('the delete button and its road', () => {
  it('a double tap opens one warning; while the road runs the button takes no press', async () => {
    renderButton();
    // Both presses share one act, so the second arrives before the state changes of the first are
    // flushed to the screen. A button that was merely redrawn as disabled would not be enough to
    // stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      fireEvent.press(screen.getByTestId('profile-delete-account'));
    });
    expect(confirmations()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('profile-delete-account')));
    expect(confirmations()).toBe(1);
  });

  it('once the road has ended (the driver said no, the back end refused), the next press starts it again', async () => {
    // The answer carries neither total_kwh nor total_payable, so no gift reminder is expected and
    // the confirmation leads straight on to the deletion.
    const balance = jest.spyOn(PaymentService, 'giftcardBalance').mockResolvedValue(okAnswer({ balance: 0 }) as never);
    // E09 differs from the unpaid code E01, so this takes the general error text, with the back
    // end's own code in the title.
    const refused = jest.spyOn(UserService, 'deleteAccount').mockResolvedValue(failedAnswer(null, 'E09'));
    renderButton();
    await act(async () => fireEvent.press(screen.getByTestId('profile-delete-account')));
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-cancel-button')));
    expect(confirmations()).toBe(0);

    await act(async () => fireEvent.press(screen.getByTestId('profile-delete-account')));
    expect(confirmations()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-confirm-button')));
    // One call each over two presses: the road cancelled at the first warning asked for no balance
    // and deleted nothing.
    expect(balance).toHaveBeenCalledTimes(1);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('An error occurred E09')).toBeTruthy();
    act(() => modal.hideAll());

    await act(async () => fireEvent.press(screen.getByTestId('profile-delete-account')));
    expect(confirmations()).toBe(1);
  });
});
