import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameHistoryMoving } from './frameHistory';
import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

// An HTML text gets same-origin access only so that this page can catch its link taps;
// without allow-scripts nothing inside it runs. Provider pages need scripts and forms.
export const HTML_SANDBOX = 'allow-same-origin';
export const PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

type LoadEvent = Parameters<NonNullable<PlatformWebViewProps['onLoadEnd']>>[0];
type ErrorEvent = Parameters<NonNullable<PlatformWebViewProps['onError']>>[0];
type NavigationState = Parameters<NonNullable<PlatformWebViewProps['onNavigationStateChange']>>[0];

/** The message a provider page posts to its parent frame whenever it loads. */
export const NAVIGATION_MESSAGE_TYPE = 'zelvo-webview-navigation';

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * A navigation reported by the page in this frame: only from this frame's own window, only from
 * the trusted origin, and only a well-formed record with an absolute web address.
 */
export function navigationFromMessage(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frameWindow: unknown,
  trustedOrigin: string | null,
): NavigationState | null {
  if (!trustedOrigin || !frameWindow || event.source !== frameWindow || event.origin !== trustedOrigin) return null;
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (!data || typeof data !== 'object' || data.type !== NAVIGATION_MESSAGE_TYPE || typeof data.url !== 'string') return null;
  if (originOf(data.url) === null) return null;
  return { url: data.url, title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0, navigationType: 'other' };
}

function closestLink(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  let node = target as (Node & { tagName?: string; parentNode: Node | null }) | null;
  while (node) {
    const tag = node.tagName?.toLowerCase();
    if ((tag === 'a' || tag === 'area') && (node as HTMLAnchorElement).hasAttribute('href')) return node as HTMLAnchorElement;
    node = node.parentNode as typeof node;
  }
  return null;
}

export type TextLinkTarget = { kind: 'fragment'; id: string } | { kind: 'address'; url: string } | { kind: 'none' };

/**
 * Where a link in an HTML text points, read from what the text wrote: an HTML text has no address
 * of its own (and its `<base>` is ignored), so a relative link points nowhere and a bare fragment
 * is a place in the text itself.
 */
export function textLinkTarget(href: string): TextLinkTarget {
  const raw = href.trim();
  if (raw.startsWith('#')) {
    const id = raw.slice(1);
    try {
      return { kind: 'fragment', id: decodeURIComponent(id) };
    } catch {
      return { kind: 'fragment', id };
    }
  }
  try {
    return { kind: 'address', url: new URL(raw).href };
  } catch {
    return { kind: 'none' };
  }
}

function scrollToFragment(doc: Document, id: string): void {
  const target = id ? (doc.getElementById(id) ?? doc.getElementsByName(id)[0]) : doc.body;
  target?.scrollIntoView();
}

// A phone's web view lays out a page that declares no viewport this wide and scales it to fit.
export const PHONE_LAYOUT_WIDTH = 980;

/**
 * HTML texts are written for that phone behaviour (large type, wide margins); a frame in the
 * browser scales them the same way so they read at the size they were meant to.
 */
export function fitLikeAPhone(doc: Document, frameWidth: number): void {
  if (!frameWidth || doc.querySelector('meta[name="viewport"]')) return;
  doc.documentElement.style.setProperty('zoom', String(Math.min(1, frameWidth / PHONE_LAYOUT_WIDTH)));
}

/**
 * Each page a frame moves to (a provider's form sent, its redirect followed) adds an entry to the
 * browser's history, and those entries outlive the frame: Back would first walk them, doing
 * nothing the driver can see. When the frame goes while the app still shows the entry it opened
 * on, the history goes back over what the frame added; the app's next move waits for that walk
 * (`afterFrameHistory`).
 */
function usePagesLeaveNoHistory(uri: string | undefined): void {
  useEffect(() => {
    if (uri === undefined || typeof window === 'undefined' || !window.history) return undefined;
    const { history } = window;
    const startLength = history.length;
    const startEntry = JSON.stringify(history.state ?? null);
    return () => {
      const added = history.length - startLength;
      // Only while the app stayed on its entry: a move of its own since then owns the history.
      if (added > 0 && JSON.stringify(history.state ?? null) === startEntry) {
        frameHistoryMoving();
        history.go(-added);
      }
    };
  }, [uri]);
}

/** The browser's web view: a sandboxed frame, since react-native-webview has no web build. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { source } = props;
  // A new text or address is a new frame, starting again in its loading state.
  const key = 'html' in source ? `html:${source.html}` : `uri:${source.uri}`;
  return <SandboxedFrame key={key} {...props} />;
}

function SandboxedFrame({
  source,
  javaScriptEnabled,
  onShouldLoad,
  style,
  containerStyle,
  testID,
  accessibilityLabel,
  startInLoadingState,
  renderLoading,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  navigationMessageOrigin,
}: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(Boolean(startInLoadingState));
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;

  const shouldLoadRef = useRef(onShouldLoad);
  useEffect(() => {
    shouldLoadRef.current = onShouldLoad;
  }, [onShouldLoad]);

  const navigationRef = useRef(onNavigationStateChange);
  useEffect(() => {
    navigationRef.current = onNavigationStateChange;
  }, [onNavigationStateChange]);

  usePagesLeaveNoHistory(uri);

  // A cross-origin page's address cannot be read from here: its page tells it by message.
  const trustedOrigin = uri === undefined ? null : (navigationMessageOrigin ?? originOf(uri));
  useEffect(() => {
    if (!trustedOrigin || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const listener = (event: MessageEvent) => {
      const state = navigationFromMessage(event, frameRef.current?.contentWindow ?? null, trustedOrigin);
      if (state) navigationRef.current?.(state as never);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [trustedOrigin]);

  const handleLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      setLoading(false);
      const doc = (() => {
        try {
          return frameRef.current?.contentDocument ?? null;
        } catch {
          return null; // a cross-origin page: its links are its own
        }
      })();
      doc?.addEventListener(
        'click',
        (click) => {
          const link = closestLink(click.target);
          if (!link) return;
          if (html === undefined) {
            if (!shouldLoadRef.current({ url: link.href, isTopFrame: true })) click.preventDefault();
            return;
          }
          // A text's frame never navigates: its links are handed on, or move within the text.
          click.preventDefault();
          const target = textLinkTarget(link.getAttribute('href') ?? '');
          if (target.kind === 'fragment') scrollToFragment(doc, target.id);
          else if (target.kind === 'address') shouldLoadRef.current({ url: target.url, isTopFrame: true });
        },
        true,
      );
      if (doc && html !== undefined) fitLikeAPhone(doc, frameRef.current?.clientWidth ?? 0);
      onLoadEnd?.(event as unknown as LoadEvent);
    },
    [onLoadEnd, html],
  );

  const handleError = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      setLoading(false);
      onError?.(event as unknown as ErrorEvent);
    },
    [onError],
  );

  return (
    <View style={[styles.fill, containerStyle]}>
      <iframe
        ref={frameRef}
        data-testid={testID}
        title={accessibilityLabel}
        srcDoc={html}
        src={uri}
        sandbox={javaScriptEnabled && uri !== undefined ? PAGE_SANDBOX : HTML_SANDBOX}
        onLoad={handleLoad}
        onError={handleError}
        style={{ border: 0, width: '100%', height: '100%', ...(StyleSheet.flatten(style) as object) }}
      />
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
