/** What the web view does with one navigation it is asked to make. */
export type LinkDecision = 'load' | 'external' | 'block';

/** The two kinds of content: a back-end HTML text, or a page loaded from an address. */
export type WebContentKind = 'html' | 'page';

const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);
// The document of an HTML text itself loads from one of these; a data: address is another
// document, so a link to one is refused like any other navigation away from the text.
const DOCUMENT_ADDRESSES = new Set(['about:blank', 'about:srcdoc']);

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * E-mail, phone and SMS links always go to the system. An HTML text from the back end never
 * navigates inside the app: its web links open outside too, and every other scheme (javascript:,
 * file:, intent: …) is refused. A page loaded from an address (a payment provider's 3-D Secure
 * page) keeps its own navigation.
 */
export function decideLoad(url: string, kind: WebContentKind, isTopFrame = true, pageWebSchemes?: readonly string[]): LinkDecision {
  const protocol = protocolOf(url);
  if (protocol === null) return kind === 'page' ? 'load' : 'block';
  if (SYSTEM_SCHEMES.has(protocol)) return isTopFrame ? 'external' : 'block';
  // A page may be held to some web schemes (a payment page to https): others are not loaded at all.
  if (kind === 'page' && pageWebSchemes && WEB_SCHEMES.has(protocol) && !pageWebSchemes.includes(`${protocol}//`)) return 'block';
  if (kind === 'page') return 'load';
  // A jump to a heading of the text itself stays on the text.
  if (DOCUMENT_ADDRESSES.has(url.toLowerCase().split('#')[0])) return 'load';
  // A frame embedded in the text must not throw the user out of the app on its own.
  if (WEB_SCHEMES.has(protocol)) return isTopFrame ? 'external' : 'block';
  return 'block';
}
