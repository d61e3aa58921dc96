/*
 * Renders WLWebview with a test double in place of the platform web view, then checks the props
 * that reach it and what its load handler answers. Tests read the newest view through lastWebView
 * and call onShouldLoad by hand, since no real page navigates here. The answer says whether the
 * view may load the address, while the openURL mock shows what was handed to the system and
 * reportEvent what went wrong on the way. The list of rendered views and both mocks are shared, so
 * they are cleared before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { htmlBuilder } from '@/core/app';
import { reportEvent } from '@/core/monitoring/analytics';
import { lastWebView, renderedWebViews } from '@/platform/webview/testing';

import { BOTH_THEMES, renderKit } from './testing/renderKit';
import { ThemeColors } from './theme/colors';
import { WLWebview } from './WLWebview';

// Jest hoists these mock calls above the imports, so WLWebview already gets the testing module
// when it loads.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/testing'));
jest.mock('@/core/monitoring/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  renderedWebViews.length = 0;
  // mockReset also drops the resolving implementation given in the factory and any queued
  // rejection, so the resolved value has to be set again.
  openURL.mockReset().mockResolvedValue(true);
  (reportEvent as jest.Mock).mockReset();
});

describe.each(BOTH_THEMES)('WLWebview in the %s theme', (theme) => {
  it('shows the text inside the page template on a transparent background', () => {
    renderKit(<WLWebview html="<p>Terms</p>" style={{ margin: 4 }} />, { theme });
    const view = lastWebView();
    // The background is 'transparent' only while AppConfig.GRADIENT_BACKGROUND is on; otherwise
    // the page, the style and the container would all take the theme's background colour.
    expect(view.source).toEqual({ html: htmlBuilder('<p>Terms</p>', 'transparent', ThemeColors[theme].text) });
    expect(StyleSheet.flatten(view.style)).toEqual({ backgroundColor: 'transparent', margin: 4 });
    expect(view.containerStyle).toEqual({ backgroundColor: 'transparent' });
  });
});

describe('WLWebview', () => {
  it('builds an empty page for an empty text and leaves scripts off', () => {
    renderKit(<WLWebview />);
    expect(lastWebView()).toMatchObject({
      source: { html: htmlBuilder('', 'transparent', ThemeColors.light.text) },
      javaScriptEnabled: false,
      originWhitelist: ['https://', 'http://', 'tel:', 'mailto:', 'sms:'],
      webviewDebuggingEnabled: false,
      allowsLinkPreview: true,
    });
  });

  it('shows the text as it is when unstyled', () => {
    renderKit(<WLWebview html="<b>raw</b>" unstyled />);
    expect(lastWebView().source).toEqual({ html: '<b>raw</b>' });
  });

  it("lets a caller's options replace its own, but never turns scripts on for a text", () => {
    // The props type leaves javaScriptEnabled out, so the cast smuggles it in. The component sets
    // its own value after spreading the caller's props, which is why false wins here while
    // cacheEnabled and originWhitelist go through.
    renderKit(<WLWebview html="x" cacheEnabled originWhitelist={['https://']} {...({ javaScriptEnabled: true } as object)} />);
    expect(lastWebView()).toMatchObject({ cacheEnabled: true, originWhitelist: ['https://'], javaScriptEnabled: false });
  });

  it('names the frame by a translated label unless the caller names it', () => {
    renderKit(<WLWebview html="x" />);
    expect(lastWebView().accessibilityLabel).toBe('Page content');
    renderKit(<WLWebview html="x" accessibilityLabel="3-D Secure" />);
    expect(lastWebView().accessibilityLabel).toBe('3-D Secure');
  });

  it('loads an address in place of the text, with scripts, keeping its own navigation', () => {
    // A source with a uri turns the content kind into 'page', which switches scripts on, and it is
    // spread after the built page, so the html is dropped.
    renderKit(<WLWebview html="ignored" source={{ uri: 'https://3ds.bank.example/acs' }} />);
    const view = lastWebView();
    expect(view.source).toEqual({ uri: 'https://3ds.bank.example/acs' });
    expect(view.javaScriptEnabled).toBe(true);
    expect(view.onShouldLoad({ url: 'https://3ds.bank.example/next', isTopFrame: true })).toBe(true);
    expect(view.onShouldLoad({ url: 'tel:4441234', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:4441234');
  });

  it.each(['tel:+908505320000', 'mailto:destek@zelvo.com.tr', 'sms:+908505320000', 'https://www.zelvo.com.tr/kvkk'])(
    'hands a tapped %s link in a text to the system and stays on the text',
    (url) => {
      renderKit(<WLWebview html="<a>x</a>" />);
      // The same https scheme that a page may follow is refused here, because html content sends
      // web links outside as well.
      expect(lastWebView().onShouldLoad({ url, isTopFrame: true })).toBe(false);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it('refuses script and file links in a text without opening anything', () => {
    renderKit(<WLWebview html="<a>x</a>" />);
    expect(lastWebView().onShouldLoad({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(lastWebView().onShouldLoad({ url: 'file:///etc/hosts', isTopFrame: true })).toBe(false);
    // Neither 'load' nor 'external' was decided for these links, so the handler answers false and
    // never reaches openOutside.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a link the device cannot open, and shows nothing', async () => {
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    renderKit(<WLWebview html="<a>x</a>" />);
    lastWebView().onShouldLoad({ url: 'tel:123', isTopFrame: true });
    // The handler returns before openURL's rejection is caught, so the report arrives later and
    // has to be waited for.
    await waitFor(() =>
      expect(reportEvent).toHaveBeenCalledWith('WebView URL Open Failed', {
        viewName: 'WLWebview',
        meta: { url: 'tel:123', error: 'No activity found' },
      }),
    );
    expect(screen.getByTestId('platform-web-view')).toBeTruthy();
  });

  it('reports a refusal that is no error object by its text', async () => {
    // A plain string has no message to read, so errorText falls back to String(error), giving
    // 'denied'.
    openURL.mockRejectedValueOnce('denied');
    renderKit(<WLWebview html="<a>x</a>" />);
    lastWebView().onShouldLoad({ url: 'mailto:a@b.co', isTopFrame: true });
    await waitFor(() =>
      expect(reportEvent).toHaveBeenCalledWith('WebView URL Open Failed', expect.objectContaining({ meta: { url: 'mailto:a@b.co', error: 'denied' } })),
    );
  });
});
