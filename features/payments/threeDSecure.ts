/** Why a 3-D Secure step ended without success. */
export type ThreeDFailureReason = 'timeout' | '3d-failure' | 'webview-http-error' | 'webview-error' | 'webview-render-error';

export type ThreeDFailure = {
  reason: ThreeDFailureReason;
  errorCode: string | null;
  /** The name of the error the web view drew its error view for, whether or not the caller hands it on as a code. */
  errorName?: string;
};

export const THREED_SESSION_PATH = '/web/threedsession';
export const THREED_CALLBACK_PATH = '/web/callback';

const WEB_PROTOCOLS = new Set(['https:', 'http:']);

function parse(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The provider's origin, only when the configured address is a bare web origin (no path, no
 * trailing slash, lower case). Anything else matches no callback, so a step with it times out.
 */
export function providerOrigin(paycellUrl: string | null | undefined): string | null {
  const url = parse(paycellUrl);
  if (!url || !WEB_PROTOCOLS.has(url.protocol)) return null;
  return url.origin === paycellUrl ? url.origin : null;
}

/** The provider's session page for one session, every value percent-encoded. */
export function threeDPageUrl(paycellUrl: string | null | undefined, sessionId: string): string | null {
  const origin = providerOrigin(paycellUrl);
  if (!origin || !sessionId) return null;
  const callback = `${origin}${THREED_CALLBACK_PATH}`;
  return `${origin}${THREED_SESSION_PATH}?sessionId=${encodeURIComponent(sessionId)}&callbackurl=${encodeURIComponent(callback)}`;
}

/**
 * Page schemes the 3-D web view may load: the bank pages are https; plain http only when the
 * provider itself is configured as http (a test stand-in).
 */
export function threeDOriginWhitelist(paycellUrl: string | null | undefined): string[] {
  return parse(paycellUrl)?.protocol === 'http:' ? ['https://', 'http://'] : ['https://'];
}

export type ThreeDCallback = { success: boolean; errorCode: string | null };

/**
 * Reads a navigation as the provider's callback for this session, or null when it is anything
 * else: another origin or scheme, another path, or no result parameter. The provider's callback
 * carries only the result and its code; where it names a session as well, that must be this
 * one, so a stale page of an earlier attempt never settles this one. Only the exact text "true"
 * is a success; it is still only a cue for the next request.
 */
export function readThreeDCallback(
  url: string | null | undefined,
  paycellUrl: string | null | undefined,
  sessionId: string,
): ThreeDCallback | null {
  const origin = providerOrigin(paycellUrl);
  const target = parse(url);
  if (!origin || !target || !sessionId) return null;
  if (target.origin !== origin || target.pathname !== THREED_CALLBACK_PATH) return null;
  const params = target.searchParams;
  if (!params.has('isthreedoperationsuccessful')) return null;
  if (params.has('sessionId') && params.get('sessionId') !== sessionId) return null;
  return { success: params.get('isthreedoperationsuccessful') === 'true', errorCode: params.get('resultcode') };
}

/** What monitoring may learn of a web-view address: its origin, never its path or query. */
export function originForMonitoring(url: unknown): string {
  const parsed = typeof url === 'string' ? parse(url) : null;
  if (!parsed) return '';
  return parsed.origin === 'null' ? `${parsed.protocol}` : parsed.origin;
}
