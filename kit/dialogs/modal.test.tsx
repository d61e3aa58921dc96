/*
 * Runs the `modal` calls against a mounted `ModalHost` and checks how each way of closing settles
 * a dialog's promise, which of several dialogs is acted on and what is drawn. Back presses do not
 * go through the platform: `BackHandler.addEventListener` is replaced by one that fills a list,
 * and `pressBack` walks that list from its newest entry. The open dialogs are module state shared
 * by all cases, so they are closed after each one. The last block renders no host and checks what
 * the same calls do then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { handleBackPress, registerBackRoute } from '@/core/hooks/useBackHandler';

import { switchLanguage } from '../testing/language';
import { BOTH_THEMES, renderKit } from '../testing/renderKit';
import { ThemeColors } from '../theme/colors';
import { modal, ModalCloseReason, useModalHide, type CloseReason } from './modal';
import { ModalHost } from './ModalHost';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  // These outer hooks run before the `beforeEach` of the blocks below, so a host rendered there
  // already registers with this list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  // The stack outlives a case, and a dialog left open would be drawn by the next host. With
  // nothing open the call does nothing.
  act(() => modal.hideAll());
  jest.restoreAllMocks();
});

/** The platform asks the most recent listener first and stops at the first that handles the press. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // Reverses a copy, because `reverse` works in place and a listener that closes a dialog may
    // change the list during the walk.
    for (const listener of [...backListeners].reverse()) {
      if (listener()) {
        handled = true;
        break;
      }
    }
  });
  // False means that no listener took the press.
  return handled;
}

function topBackdrop() {
  // Dialogs are drawn in the order of the stack, so the last backdrop belongs to the topmost one.
  // Hidden elements are asked for as well, since the query can leave out what is hidden from the
  // screen reader.
  const all = screen.getAllByTestId('modal-backdrop', { includeHiddenElements: true });
  return all[all.length - 1];
}

async function settle<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  // Waiting inside `act` applies the renders that follow the closing before the case goes on to
  // query the screen.
  await act(async () => {
    value = await promise;
  });
  return value;
}

function spy<T>(promise: Promise<T>) {
  // Lets a case see that a promise is still pending, which awaiting it could not show. The flag is
  // set in a promise callback, so the queue has to run before a false means anything.
  const state: { settled: boolean; value?: T } = { settled: false };
  promise.then((v) => {
    state.settled = true;
    state.value = v;
  });
  return state;
}

beforeAll(() => switchLanguage('en'));

describe.each(BOTH_THEMES)('dialogs in the %s theme', (theme) => {
  beforeEach(() => {
    renderKit(<ModalHost />, { theme });
  });

  it('alert shows its texts, resolves on its button and draws "OK" by default', async () => {
    let done!: Promise<void>;
    act(() => {
      done = modal.alert({ id: 'oops', title: 'Error', description: 'Something broke', messages: ['one', 'two'] });
    });
    expect(screen.getByTestId('oops-modal')).toHaveStyle({
      backgroundColor: ThemeColors[theme].background,
      shadowColor: ThemeColors[theme].shadow,
      maxWidth: 320,
      borderRadius: 16,
    });
    expect(screen.getByText('Error')).toHaveStyle({ color: ThemeColors[theme].text, fontWeight: '600', fontSize: 16 });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something broke')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('oops-button'));
    await expect(settle(done)).resolves.toBeUndefined();
    expect(screen.queryByTestId('oops-modal')).toBeNull();
  });

  it.each([
    ['confirm button', () => fireEvent.press(screen.getByTestId('q-confirm-button')), true],
    ['cancel button', () => fireEvent.press(screen.getByTestId('q-cancel-button')), false],
    ['backdrop tap', () => fireEvent.press(topBackdrop()), false],
    ['back button', () => pressBack(), false],
    ['hideAll', () => act(() => modal.hideAll()), false],
  ])('confirm closed by the %s gives %p', async (_how, close, expected) => {
    let answer!: Promise<boolean>;
    act(() => {
      answer = modal.confirm({ id: 'q', title: 'Sure?' });
    });
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    close();
    // `confirm` gives true only for a result with the reason `Content` and `confirmed: true` in
    // its data. A backdrop tap, for instance, closes with the reason `Backdrop`, which becomes
    // false.
    await expect(settle(answer)).resolves.toBe(expected);
    expect(screen.queryByTestId('q-modal')).toBeNull();
  });
});

describe('closing rules', () => {
  beforeEach(() => {
    renderKit(<ModalHost />);
  });

  it('a non-closable confirm without cancelable has no cancel button and ignores backdrop and back', async () => {
    let answer!: Promise<boolean>;
    act(() => {
      // `cancelable` takes its default from `closable`, so this one option removes the cancel
      // button too.
      answer = modal.confirm({ id: 'update', closable: false });
    });
    const state = spy(answer);
    expect(screen.queryByTestId('update-cancel-button')).toBeNull();
    fireEvent.press(topBackdrop());
    // The press counts as handled although nothing closes: the dialog's do-nothing handler runs in
    // place of closing, and the screens below are not asked.
    expect(pressBack()).toBe(true);
    // Lets promise callbacks run first; without this `settled` could be false just because its
    // callback was still queued.
    await act(async () => undefined);
    expect(state.settled).toBe(false);
    expect(screen.getByTestId('update-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-confirm-button'));
    await expect(settle(answer)).resolves.toBe(true);
  });

  it('a non-closable but cancelable confirm shows cancel and still ignores backdrop and back', async () => {
    let answer!: Promise<boolean>;
    act(() => {
      // An explicit `cancelable` wins over the default, so the button is there while backdrop and
      // back still run the do-nothing handlers.
      answer = modal.confirm({ id: 'c', closable: false, cancelable: true });
    });
    fireEvent.press(topBackdrop());
    pressBack();
    expect(screen.getByTestId('c-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('c-cancel-button'));
    await expect(settle(answer)).resolves.toBe(false);
  });

  it('a non-closable alert resolves only through its button or hideAll', async () => {
    let done!: Promise<void>;
    act(() => {
      done = modal.alert({ title: 'Update', closable: false });
    });
    const state = spy(done);
    fireEvent.press(topBackdrop());
    pressBack();
    await act(async () => undefined);
    expect(state.settled).toBe(false);
    // `hideAll` empties the stack directly and asks no handler, so `closable: false` does not hold
    // it off.
    act(() => modal.hideAll());
    await settle(done);
    expect(state.settled).toBe(true);
  });

  it.each([
    ['backdrop', () => fireEvent.press(topBackdrop())],
    ['back button', () => pressBack()],
  ])('a closable alert resolves on the %s', async (_how, close) => {
    let done!: Promise<void>;
    act(() => {
      done = modal.alert({ title: 'x' });
    });
    close();
    await expect(settle(done)).resolves.toBeUndefined();
  });
});

describe('the stack', () => {
  beforeEach(() => {
    renderKit(<ModalHost />);
  });

  it('back acts on the topmost dialog only and never reaches the screen below', async () => {
    const screenListener = jest.fn(() => true);
    // Stands for a screen beneath the dialogs. It would take any press that reaches it, so its
    // call count shows what the dialogs let through.
    backListeners.push(screenListener);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = modal.confirm({ id: 'first' });
    });
    act(() => {
      second = modal.confirm({ id: 'second' });
    });
    const firstState = spy(first);
    // The host registers again after every change of the stack, so it is asked before the screen.
    expect(pressBack()).toBe(true);
    await expect(settle(second)).resolves.toBe(false);
    expect(firstState.settled).toBe(false);
    expect(screen.getByTestId('first-modal')).toBeTruthy();
    expect(screenListener).not.toHaveBeenCalled();
    // In all, the first press closes `second`, this one closes `first`, and the third finds the
    // stack empty and goes to the screen, hence its single call.
    pressBack();
    await expect(settle(first)).resolves.toBe(false);
    // With no dialog open the host leaves the press to the screens.
    expect(pressBack()).toBe(true);
    expect(screenListener).toHaveBeenCalledTimes(1);
  });

  it("back reaches the topmost dialog also past a screen's policy registered after it opened", async () => {
    const router = { replace: jest.fn() };
    const offBackRoute = registerBackRoute(router.replace);
    let answer!: Promise<boolean>;
    act(() => {
      answer = modal.confirm({ id: 'over-screen' });
    });
    // A screen that gains focus beneath the open dialog registers its policy after the host's.
    backListeners.push(() => handleBackPress({ href: '/map' }, (key) => String(key)));
    // The listener just pushed is the newest and is asked first. It has to hold back while a
    // dialog is open, which it learns from the check registered by `attachDialogHost`; otherwise
    // the route would be replaced beneath the dialog.
    expect(pressBack()).toBe(true);
    await expect(settle(answer)).resolves.toBe(false);
    expect(router.replace).not.toHaveBeenCalled();
    // With the dialog gone the screen's policy acts again.
    pressBack();
    expect(router.replace).toHaveBeenCalledWith('/map');
    // Removed here because the shared cleanup only closes dialogs and restores mocks.
    offBackRoute();
  });

  it('names each dialog by its title, the host\'s custom ones by their label', () => {
    act(() => {
      void modal.confirm({ id: 'stop', title: 'You are about to stop charging' });
      modal.show(() => <Text>filters</Text>, { label: 'Filter stations' });
    });
    // The frame holds the dialog's controls, so it is no single accessibility element to query by role.
    const frames = screen.UNSAFE_getAllByProps({ role: 'dialog' }).filter((node) => typeof node.type === 'string');
    // A search by props finds components as well as the native elements they render. Keeping the
    // nodes whose type is a string leaves one frame for each dialog, oldest first.
    expect(frames.map((node) => [node.props['aria-label'], node.props['aria-modal']])).toEqual([
      ['You are about to stop charging', true],
      ['Filter stations', true],
    ]);
  });

  it('hideAll resolves a confirmation with false and an alert with nothing, oldest first', async () => {
    const order: string[] = [];
    let answer!: Promise<boolean>;
    let done!: Promise<void>;
    act(() => {
      answer = modal.confirm({ id: 'a' });
      done = modal.alert({ id: 'b' });
    });
    // `alert` and `confirm` each await their dialog's promise once, so these callbacks run in the
    // order in which `closeAllModals` resolves the entries.
    answer.then(() => order.push('confirm'));
    done.then(() => order.push('alert'));
    act(() => modal.hideAll());
    await expect(settle(answer)).resolves.toBe(false);
    await expect(settle(done)).resolves.toBeUndefined();
    expect(order).toEqual(['confirm', 'alert']);
    expect(screen.queryAllByTestId('modal-backdrop', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('show resolves with the content reason and data given through useModalHide', async () => {
    function Filter() {
      const { hide } = useModalHide();
      return (
        <Pressable testID="save" onPress={() => hide({ saved: 3 })}>
          <Text>Save</Text>
        </Pressable>
      );
    }
    let result!: ReturnType<typeof modal.show>;
    act(() => {
      result = modal.show(() => <Filter />, { swipeDirection: null });
    });
    expect(result.modalID).toEqual(expect.any(String));
    fireEvent.press(screen.getByTestId('save'));
    // The content passes only its data to `hide`; the reason is added on the way.
    await expect(settle(result.promise)).resolves.toEqual({ reason: ModalCloseReason.Content, data: { saved: 3 } });
  });

  it.each([
    ['backdrop', (): void => fireEvent.press(topBackdrop()), ModalCloseReason.Backdrop],
    ['back button', (): void => void pressBack(), ModalCloseReason.BackButton],
  ])('show closed by the %s reports that reason', async (_how, close, reason) => {
    let result!: ReturnType<typeof modal.show>;
    act(() => {
      result = modal.show(() => <Text>x</Text>);
    });
    close();
    // `toEqual` ignores keys that are undefined, so this holds whether `data` is missing or
    // undefined.
    await expect(settle(result.promise)).resolves.toEqual({ reason });
  });

  it('handlers run in place of closing and close only when they call back', async () => {
    const onBackdropPress = jest.fn();
    // The backdrop handler never calls the closer it is given, so its tap leaves the dialog open.
    // This one passes a result, which the promise then has to carry unchanged, data included.
    const onBackButtonPress = jest.fn((close: (r?: { reason: CloseReason; data?: unknown }) => void) => close({ reason: ModalCloseReason.BackButton, data: 'bye' }));
    let result!: ReturnType<typeof modal.show>;
    act(() => {
      result = modal.show(() => <Text>x</Text>, { onBackdropPress, onBackButtonPress });
    });
    const state = spy(result.promise);
    fireEvent.press(topBackdrop());
    await act(async () => undefined);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(state.settled).toBe(false);
    pressBack();
    await expect(settle(result.promise)).resolves.toEqual({ reason: ModalCloseReason.BackButton, data: 'bye' });
  });

  it('hide closes the dialog with the id, or the topmost, and ignores unknown ids', async () => {
    let a!: ReturnType<typeof modal.show>;
    let b!: ReturnType<typeof modal.show>;
    act(() => {
      a = modal.show(() => <Text>a</Text>);
      b = modal.show(() => <Text>b</Text>);
    });
    // An id that is not in the stack must not fall back to the topmost dialog, or a late `hide`
    // would close one opened since.
    act(() => modal.hide('gone', { modalID: 'no-such-id' }));
    expect(screen.getAllByTestId('modal-backdrop', { includeHiddenElements: true })).toHaveLength(2);
    // Closes the lower of the two by its id; `b` keeps its place and is then the topmost for the
    // `hide` without an id.
    act(() => modal.hide('first', { modalID: a.modalID }));
    await expect(settle(a.promise)).resolves.toEqual({ reason: ModalCloseReason.Content, data: 'first' });
    expect(screen.getByText('b')).toBeTruthy();
    act(() => modal.hide('top'));
    await expect(settle(b.promise)).resolves.toEqual({ reason: ModalCloseReason.Content, data: 'top' });
    act(() => modal.hide('nothing open'));
  });
});

describe('texts of the two dialogs', () => {
  beforeEach(() => {
    renderKit(<ModalHost />);
  });

  it('an alert aligned left puts a bullet before each message; a confirmation never does', () => {
    act(() => {
      void modal.alert({ messages: ['first', 'second'], textAlign: 'left' });
      void modal.confirm({ messages: ['third'], textAlign: 'left' });
    });
    expect(screen.getByText('• first')).toBeTruthy();
    expect(screen.getByText('• second')).toBeTruthy();
    expect(screen.getByText('third')).toBeTruthy();
    expect(screen.queryByText('• third')).toBeNull();
  });

  it('an alert centred shows the messages without bullets and its own button text', () => {
    act(() => {
      void modal.alert({ messages: ['plain'], buttonText: 'Got it' });
    });
    expect(screen.getByText('plain')).toBeTruthy();
    expect(screen.getByText('Got it')).toBeTruthy();
  });

  it('without an id nothing carries a test id of the dialog, and the custom labels show', () => {
    act(() => {
      void modal.confirm({ title: 'Delete?', confirmText: 'Delete', cancelText: 'Keep', confirmVariant: 'danger' });
    });
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Keep')).toBeTruthy();
    // A missing id put straight into the test id would read `undefined-modal`.
    expect(screen.queryByTestId('undefined-modal')).toBeNull();
  });

  it('alerts and confirmations dim the page with black at 80 %, custom dialogs at 50 %', () => {
    act(() => {
      void modal.alert({ title: 'a' });
      modal.show(() => <Text>c</Text>);
    });
    const [alertBackdrop, customBackdrop] = screen.getAllByTestId('modal-backdrop', { includeHiddenElements: true });
    // The last two hex digits are the opacity: 80 % of 255 is 204, or CC, and 50 % is 127.5,
    // rounded to 128, or 80. The alert opened first, so its backdrop comes first.
    expect(alertBackdrop).toHaveStyle({ backgroundColor: '#000000CC' });
    expect(customBackdrop).toHaveStyle({ backgroundColor: '#00000080' });
  });

  it('uses the Turkish labels in Turkish', async () => {
    await switchLanguage('tr');
    act(() => {
      void modal.confirm({ title: 't' });
      void modal.alert({ title: 'a' });
    });
    expect(screen.getByText('Onayla')).toBeTruthy();
    expect(screen.getByText('İptal')).toBeTruthy();
    expect(screen.getByText('Tamam')).toBeTruthy();
    // The language outlasts the case and `beforeAll` sets it only once, so it is put back for
    // whatever runs next.
    await switchLanguage('en');
  });
});

// The testing library unmounts what a case rendered once it ends, so no host from the blocks above
// is still attached.
describe('without a host', () => {
  it('show throws and alert and confirm reject at once; hide and hideAll do nothing', async () => {
    // `show` is a plain function, so the error from `openModal` reaches the caller directly.
    // `alert` and `confirm` are async, which turns the same error into a rejected promise.
    expect(() => modal.show(() => null)).toThrow();
    await expect(modal.alert({ title: 'x' })).rejects.toThrow();
    await expect(modal.confirm({ title: 'x' })).rejects.toThrow();
    // Both find an empty stack and return before they touch any dialog, so cleanup code may call
    // them at any time.
    expect(() => modal.hideAll()).not.toThrow();
    expect(() => modal.hide()).not.toThrow();
  });
});
