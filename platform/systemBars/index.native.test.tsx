import { act, render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { SystemBars } from './index.native';

// expo-navigation-bar's own JavaScript runs; only its native module is stood in for (test/setup.ts).
const navigationBar = () => (globalThis.expo.modules as Record<string, Record<string, jest.Mock>>).ExpoNavigationBar;
// Both bar libraries hand their state to the native side at the end of the frame.
const endOfFrame = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

describe('system bars on the phone', () => {
  it.each([
    ['light', 'light-content'],
    ['dark', 'dark-content'],
  ] as const)('shows the status bar with %s content', async (content, barStyle) => {
    const view = render(<SystemBars content={content} />);
    await endOfFrame();
    expect(view.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle, hidden: false });
  });

  it('hides the navigation bar, and it stays hidden while the bars are rebuilt for another user', async () => {
    const first = render(<SystemBars content="dark" />);
    await endOfFrame();
    first.unmount();
    await endOfFrame();
    render(<SystemBars content="light" />);
    await endOfFrame();
    const calls = navigationBar().setHidden.mock.calls.map(([hidden]) => hidden);
    expect(calls).toContain(true);
    expect(calls).not.toContain(false);
  });
});
