/*
 * Renders the native view once, then calls by hand the request handler it was given, so the
 * answers come from PlatformWebView's own origin check and the caller's onShouldLoad. The steps
 * share one mock, whose last call shows what the caller was asked.
 */
import { render, screen } from '@testing-library/react-native';

import { PlatformWebView } from './index.native';

describe('the native web view', () => {
  it('asks onShouldLoad for every navigation and passes the other options on', () => {
    const onShouldLoad = jest.fn((request: { url: string }) => request.url.startsWith('about:'));
    render(
      <PlatformWebView
        testID="legal"
        source={{ html: '<p>x</p>' }}
        javaScriptEnabled={false}
        onShouldLoad={onShouldLoad}
        originWhitelist={['about:', 'https://', 'tel:']}
      />,
    );
    const view = screen.getByTestId('legal').props;
    // The caller's origins are checked here; the view is handed every origin, so that it asks.
    expect(view).toMatchObject({ source: { html: '<p>x</p>' }, javaScriptEnabled: false, originWhitelist: ['*'] });
    expect(view.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://x.example', isTopFrame: false })).toBe(false);
    expect(onShouldLoad).toHaveBeenLastCalledWith({ url: 'https://x.example', isTopFrame: false });
    // With no isTopFrame given, the handler fills in true before it asks.
    view.onShouldStartLoadWithRequest({ url: 'tel:1' });
    expect(onShouldLoad).toHaveBeenLastCalledWith({ url: 'tel:1', isTopFrame: true });
  });
});
