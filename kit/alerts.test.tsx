/*
 * Checks the tinted alert box and the offline banner by rendering them and reading the flattened
 * styles and hidden-state props of the elements found by test id. The banner's state is driven by
 * a mocked useNetInfo: network sets the answer, and the next render picks it up. Language and
 * connection are shared between tests, so English is set once at the start and the connection goes
 * back to online after each test. Hidden elements must be asked for explicitly, as queries skip
 * them otherwise.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { switchLanguage } from './testing/language';
import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { hexAlpha, ThemeColors } from './theme/colors';
import { WLAlert } from './WLAlert';
import { WLNetworkAlert } from './WLNetworkAlert';

/**
 * jest.mocked changes only the type, so useNetInfo must already be a Jest mock for mockReturnValue
 * to exist.
 */
const netInfo = jest.mocked(useNetInfo);
/**
 * Reachability follows the connection unless given: network(false) means false for both, while
 * network(true, false) is a connection without internet.
 */
function network(isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) {
  netInfo.mockReturnValue({ isConnected, isInternetReachable } as ReturnType<typeof useNetInfo>);
}

/**
 * Several alerts may carry the same id, so index picks one in render order. Flattening merges
 * style arrays, with later entries winning, so the result is the effective style.
 */
const styleOf = (id: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(id, { includeHiddenElements: true })[index].props.style);

beforeAll(() => switchLanguage('en'));
afterEach(() => network(true));

describe.each(BOTH_THEMES)('WLAlert in the %s theme', (theme) => {
  const c = ThemeColors[theme];

  // A missing type and an unknown one such as 'notice' both fall back to the muted tint and draw
  // no icon.
  it.each([
    ['info', c.muted, 'alert-icon-info'],
    ['warning', c.warning, 'alert-icon-warning'],
    ['error', c.error, 'alert-icon-error'],
    [undefined, c.muted, null],
    ['notice', c.muted, null],
  ])('type %p is tinted %s with icon %p', async (type, tint, icon) => {
    renderKit(<WLAlert type={type} message="Heads up" />, { theme });
    // Icon fonts load asynchronously; wait for the one that should show before checking the others.
    if (icon) await screen.findByTestId(icon, { includeHiddenElements: true });
    // The tint goes on the inner row at 30 %, over the outer box, which keeps the opaque page
    // colour.
    expect(styleOf('network-alert-row').backgroundColor).toBe(hexAlpha(tint, 30));
    expect(styleOf('network-alert').backgroundColor).toBe(c.background);
    for (const id of ['alert-icon-info', 'alert-icon-warning', 'alert-icon-error']) {
      // Exactly the expected icon may be present; with icon null all three must be absent.
      expect(screen.queryByTestId(id, { includeHiddenElements: true }) !== null).toBe(id === icon);
    }
    expect(screen.getByText('Heads up')).toHaveStyle({ color: c.text, fontSize: 12, fontWeight: '600', letterSpacing: -0.3 });
  });

  it('transparent lets the page through and lightens the fill to 16 %', () => {
    renderKit(<WLAlert type="warning" transparent message="m" />, { theme });
    expect(styleOf('network-alert').backgroundColor).toBe('transparent');
    expect(styleOf('network-alert-row').backgroundColor).toBe(hexAlpha(c.warning, 16));
  });
});

describe('WLAlert', () => {
  it('joins a list message into one text 273 wide and adds sub-messages in regular weight', () => {
    // The 700 weight is meant for the main message alone; the sub-message below has to stay at 400
    // despite it.
    renderKit(<WLAlert type="info" message={['Line one', 'Line two']} subMessages={['Detail']} fontWeight="700" />);
    const main = screen.getByText('Line one\nLine two');
    expect(main).toHaveStyle({ width: 273, fontWeight: '700' });
    expect(screen.getByText('Detail')).toHaveStyle({ fontWeight: '400', fontSize: 12 });
  });

  // The inner [[]] is one row whose single argument is an empty array, so both absence and an
  // empty list are tried.
  it.each([[undefined], [[]]])('sub-messages %p draw no column', (subMessages) => {
    renderKit(<WLAlert message="only" subMessages={subMessages} />);
    // The pattern matches any text with at least one character, so a length of 1 means the message
    // is the sole text drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('hideIcon leaves the icon out but keeps the tint', async () => {
    // This first alert waits until the error icon has really appeared. Without it, the missing
    // icon below could just mean that the font was still loading.
    renderKit(<WLAlert type="error" message="shown" />);
    await screen.findByTestId('alert-icon-error', { includeHiddenElements: true });
    renderKit(<WLAlert type="error" hideIcon message="x" />);
    expect(screen.queryByTestId('alert-icon-error', { includeHiddenElements: true })).toBeNull();
    expect(styleOf('network-alert-row').backgroundColor).toBe(hexAlpha(ThemeColors.light.error, 30));
  });

  it('a caller style goes on top and every alert carries the same test id', () => {
    renderKit(
      <>
        <WLAlert message="a" style={{ width: 200 }} />
        <WLAlert message="b" />
      </>,
    );
    expect(screen.getAllByTestId('network-alert')).toHaveLength(2);
    expect(styleOf('network-alert', 0).width).toBe(200);
    // The second alert keeps the default full width, which shows that the first one's style does
    // not leak into it.
    expect(styleOf('network-alert', 1).width).toBe('100%');
  });
});

describe('WLNetworkAlert', () => {
  const MESSAGE = 'Zelvo has detected a network connection error. Please check your connection and try again.';

  // A null connection, meaning not known yet, hides the banner just as true does, so it does not
  // flash up before the first answer. The type only chooses how it is hidden.
  it.each([
    ['opacity', null, { opacity: 0 }],
    ['opacity', true, { opacity: 0 }],
    ['opacity', false, { opacity: 1 }],
    ['display', null, { display: 'none' }],
    ['display', true, { display: 'none' }],
    ['display', false, { display: 'flex' }],
  ] as const)('type %s with isConnected %p is %p, 327 wide', (type, connected, hiding) => {
    network(connected);
    renderKit(<WLNetworkAlert type={type} />);
    expect(styleOf('network-alert')).toMatchObject({ ...hiding, width: 327 });
    // The message stays rendered in all six cases; hiding works through style and never removes
    // the text.
    expect(screen.getByText(MESSAGE, { includeHiddenElements: true })).toBeTruthy();
  });

  it.each(BOTH_THEMES)('in the %s theme is a warning on the page colour while offline', async (theme) => {
    network(false);
    renderKit(<WLNetworkAlert />, { theme });
    expect(styleOf('network-alert').backgroundColor).toBe(ThemeColors[theme].background);
    expect(styleOf('network-alert-row').backgroundColor).toBe(hexAlpha(ThemeColors[theme].warning, 30));
    await screen.findByTestId('alert-icon-warning', { includeHiddenElements: true });
  });

  it.each([
    [true, true],
    [null, true],
    [false, false],
  ] as const)('with isConnected %p is hidden from screen readers and the pointer: %p', (connected, hidden) => {
    network(connected);
    renderKit(<WLNetworkAlert />);
    const frame = screen.getByTestId('network-alert-frame', { includeHiddenElements: true });
    expect(frame.props.pointerEvents).toBe(hidden ? 'none' : 'auto');
    // A shown frame may lack aria-hidden altogether, so Boolean turns undefined into false before
    // comparing.
    expect(Boolean(frame.props['aria-hidden'])).toBe(hidden);
    // What is hidden is out of the accessibility tree; a shown banner is in it.
    expect(screen.queryByText(MESSAGE)).toEqual(hidden ? null : expect.anything());
  });

  it('counts a connection without internet as online', () => {
    network(true, false);
    renderKit(<WLNetworkAlert />);
    // No type is passed, so the banner hides by opacity, and 0 means it counts as online.
    expect(styleOf('network-alert').opacity).toBe(0);
  });

  it('follows the connection at once, both ways', () => {
    network(true);
    const { rerender } = renderKit(<WLNetworkAlert type="display" transparent />);
    expect(styleOf('network-alert').display).toBe('none');
    network(false);
    // Changing the mock's answer does not notify the component, so each change needs a rerender to
    // be read.
    rerender(<WLNetworkAlert type="display" transparent />);
    expect(styleOf('network-alert')).toMatchObject({ display: 'flex', backgroundColor: 'transparent' });
    network(true);
    rerender(<WLNetworkAlert type="display" transparent />);
    expect(styleOf('network-alert').display).toBe('none');
  });

  it('speaks Turkish in Turkish', async () => {
    network(false);
    await switchLanguage('tr');
    renderKit(<WLNetworkAlert />);
    expect(screen.getByText('Zelvo, ağ bağlantı hatası tespit etti. Lütfen bağlantınızı kontrol edin ve yeniden deneyin.')).toBeTruthy();
    await switchLanguage('en');
  });
});
