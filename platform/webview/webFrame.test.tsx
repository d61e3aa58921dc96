/*
 * Tests the browser frame through the props of the iframe it renders: which source and sandbox it
 * gets, and what its load and error handlers do when called by hand. Link targets are checked as
 * plain values. The history cases swap window.history for a fake shared by the whole group, then
 * mount and unmount the frame around changes to it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser build's frame itself: under Jest the package entry resolves to the native view.
import { HTML_SANDBOX, PAGE_SANDBOX, PlatformWebView, textLinkTarget } from './WebFrame';
import type { PlatformWebViewProps } from './types';

const base: PlatformWebViewProps = { source: { html: '<p>Terms</p>' }, javaScriptEnabled: false, onShouldLoad: () => false, testID: 'legal' };
/**
 * Looked up afresh on each call, so it gives the props of the latest render; the lookup throws
 * unless exactly one iframe is in the tree.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never).props;

describe('the browser web view', () => {
  it('shows an HTML text in a frame that runs no script', () => {
    render(<PlatformWebView {...base} />);
    expect(frame()).toMatchObject({ srcDoc: '<p>Terms</p>', src: undefined, sandbox: HTML_SANDBOX });
    expect(HTML_SANDBOX).not.toContain('allow-scripts');
  });

  it('keeps scripts off for a text even when asked for them', () => {
    // The bare prop follows the spread, so it overrides the false in base; the source is still an
    // HTML text, and that alone must decide the sandbox.
    render(<PlatformWebView {...base} javaScriptEnabled />);
    expect(frame().sandbox).toBe(HTML_SANDBOX);
  });

  it('loads a provider page with scripts and forms', () => {
    render(<PlatformWebView {...base} source={{ uri: 'https://3ds.bank.example/acs' }} javaScriptEnabled />);
    expect(frame()).toMatchObject({ src: 'https://3ds.bank.example/acs', srcDoc: undefined, sandbox: PAGE_SANDBOX });
  });

  it('shows the loading content until the frame has loaded, then reports the end of the load', () => {
    const onLoadEnd = jest.fn();
    render(<PlatformWebView {...base} startInLoadingState renderLoading={() => <Text>loading…</Text>} onLoadEnd={onLoadEnd} />);
    expect(screen.getByText('loading…')).toBeTruthy();
    // act applies the state change before the next query looks for the loading text. The null
    // currentTarget means the handler must also cope with having no frame element.
    act(() => frame().onLoad({ currentTarget: null }));
    expect(screen.queryByText('loading…')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load', () => {
    const onError = jest.fn();
    render(<PlatformWebView {...base} onError={onError} />);
    act(() => frame().onError({}));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('a link in an HTML text', () => {
  // '%E0' is the start of an unfinished UTF-8 sequence, which decodeURIComponent throws on, so the
  // id is expected back as written.
  it.each([
    ['https://www.zelvo.com.tr/kvkk', { kind: 'address', url: 'https://www.zelvo.com.tr/kvkk' }],
    [' mailto:destek@zelvo.com.tr ', { kind: 'address', url: 'mailto:destek@zelvo.com.tr' }],
    ['data:text/html,<h1>x</h1>', { kind: 'address', url: 'data:text/html,<h1>x</h1>' }],
    ['#madde-3', { kind: 'fragment', id: 'madde-3' }],
    ['#%E0', { kind: 'fragment', id: '%E0' }],
    ['terms.html', { kind: 'none' }],
    ['/menu/legal', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%j points to %j, whatever a <base> says', (href, out) => expect(textLinkTarget(href)).toEqual(out));
});

describe('the history a provider page leaves', () => {
  const fake = { length: 3, state: { id: 'wallet' } as unknown, go: jest.fn() };
  const real = Object.getOwnPropertyDescriptor(window, 'history');
  // It must stay configurable, or afterAll could not define the real property again.
  beforeAll(() => Object.defineProperty(window, 'history', { value: fake, configurable: true }));
  afterAll(() => (real ? Object.defineProperty(window, 'history', real) : undefined));
  // The cases change the shared fake's length and state, so both are set back, and recorded calls
  // dropped, before each.
  beforeEach(() => {
    fake.length = 3;
    fake.state = { id: 'wallet' };
    fake.go.mockReset();
  });

  // In the first case the length goes from 3 to 5 while the state still says wallet, so leaving
  // calls go(-2). In the third it grows by 1, but the state is another entry's, so nothing may be
  // called.
  it.each([
    ['two pages moved to, the app still on its entry', -2, { uri: 'https://3ds.bank.example/acs' }, 2, { id: 'wallet' }],
    ['the first page only', null, { uri: 'https://3ds.bank.example/acs' }, 0, { id: 'wallet' }],
    ['the app moved on meanwhile, and owns the history', null, { uri: 'https://3ds.bank.example/acs' }, 1, { id: 'elsewhere' }],
    ['an HTML text, which never navigates', null, { html: '<p>Terms</p>' }, 1, { id: 'wallet' }],
  ])('%s: the frame leaving goes back by %p', (_case, go, source, grown, stateAtEnd) => {
    const view = render(<PlatformWebView {...base} source={source} javaScriptEnabled />);
    fake.length += grown;
    // For wallet this is a new object with the same id, so the entry has to be recognised by
    // content, not identity.
    fake.state = stateAtEnd;
    view.unmount();
    if (go === null) expect(fake.go).not.toHaveBeenCalled();
    else expect(fake.go).toHaveBeenCalledWith(go);
  });
});
