/*
 * Emits session events with the dialog host mounted and once after it has unmounted, and checks
 * what is on screen and when the emitter's promise settles. The host has to be rendered before an
 * event is emitted, since mounting it is what subscribes to them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionEvents } from '@/core/session/sessionEvents';

import { renderKit } from '../testing/renderKit';
import { modal } from './modal';
import { DialogHost } from './DialogHost';

afterEach(() => act(() => modal.hideAll()));

describe('dialogs the lower layers ask for through the dialog host', () => {
  it('"login required" shows the alert and resolves only once the driver closes it', async () => {
    renderKit(<DialogHost />);
    let told = false;
    await act(async () => {
      void sessionEvents.emitLoginRequired().then(() => {
        told = true;
      });
    });
    expect(screen.getByText('You need to login again, you are being redirected to the login page.')).toBeTruthy();
    // The `act` above let pending promise callbacks run, so false here means the emitter really
    // waits for the alert.
    expect(told).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(told).toBe(true);
  });

  it('a sign-out closes every open dialog; without a host "login required" resolves at once', async () => {
    const view = renderKit(<DialogHost />);
    act(() => {
      void modal.alert({ title: 'First' });
      void modal.alert({ title: 'Second' });
    });
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => sessionEvents.emitSignOut());
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();

    view.unmount();
    await expect(sessionEvents.emitLoginRequired()).resolves.toBeUndefined();
  });
});
