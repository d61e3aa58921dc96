/*
 * Takes tests through the add-card form by test id, so the page must already be rendered on the
 * shared screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Fills the add-card form with a valid card and presses Add Card. */
export async function fillCardFormAndSave(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('add-credit-card-alias-input'), 'Yol');
  fireEvent.changeText(screen.getByTestId('add-credit-card-cardholder-input'), 'ELIF');
  fireEvent.changeText(screen.getByTestId('add-credit-card-number-input'), '4111111111111111');
  fireEvent.changeText(screen.getByTestId('add-credit-card-expiry-input'), '1239');
  fireEvent.changeText(screen.getByTestId('add-credit-card-cvv-input'), '123');
  // The async act lets promises started by the press settle before the caller looks at the result.
  await act(async () => fireEvent.press(screen.getByTestId('add-credit-card-save-button')));
}
