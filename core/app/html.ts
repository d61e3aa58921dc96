import { FONT_FILE_BASE } from './fontFiles';

/** The face the web view's pages are set in, bundled under the Android assets' "fonts" folder. */
export const WEB_VIEW_FONT = { name: 'KezoSans-Demi', extension: 'otf' } as const;

export function generateAssetsFontCss(fontName: string, extension: string, fileBase: string | null = FONT_FILE_BASE): string {
  const format = extension === 'ttf' ? 'truetype' : 'opentype';
  const file = fileBase === null ? '' : `, url('${fileBase}${fontName}.${extension}') format('${format}')`;
  return `@font-face { font-family: '${fontName}'; src: local('${fontName}')${file}; }`;
}

/** The origins (scheme, host, port) of the given addresses; anything that is not a web address is left out. */
export function webOrigins(addresses: readonly (string | null | undefined)[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    if (!address) continue;
    try {
      const url = new URL(address);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // not an address: nothing may load from it
    }
  }
  return [...origins];
}

/**
 * The policy every back-end HTML text is shown under: no scripts, frames, plug-ins, forms or
 * connections; pictures, styles, fonts and media only inline or from the operator's own asset
 * origins; `<base>` has no effect. Navigation is held by the web view's link check.
 */
export function contentSecurityPolicy(assetOrigins: readonly string[], fileBase: string | null = FONT_FILE_BASE): string {
  const assets = assetOrigins.join(' ');
  const from = (...sources: string[]) => [...sources, assets].filter(Boolean).join(' ') || "'none'";
  return [
    "default-src 'none'",
    `img-src ${from('data:')}`,
    `style-src ${from("'unsafe-inline'")}`,
    `font-src ${from(...(fileBase === null ? [] : [new URL(fileBase).protocol]))}`,
    `media-src ${from()}`,
    "script-src 'none'",
    "object-src 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "worker-src 'none'",
    "connect-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

function policyMeta(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
}

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/**
 * Puts the policy in front of a whole document of someone else's. The parser moves a leading
 * `<meta>` into the head it opens, before anything the document says, so the text cannot undo it.
 */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return `${doctype}${policyMeta(policy)}${html.slice(doctype.length)}`;
}

/**
 * A whole page around HTML that the operator publishes; the body is inserted as it is, because
 * the legal and payment texts are HTML of their own, and the policy in the head keeps it inert.
 */
export function htmlBuilder(body: string, backgroundColor: string, textColor: string, policy?: string): string {
  const css = [
    generateAssetsFontCss(WEB_VIEW_FONT.name, WEB_VIEW_FONT.extension),
    `body { font-family: '${WEB_VIEW_FONT.name}', 'Trebuchet MS', Helvetica, sans-serif; font-size: 40px; ` +
      `padding: 0 60px; background-color: ${backgroundColor}; color: ${textColor}; }`,
    'a { color: #2196F3; text-decoration: none; font-weight: bold; border-bottom: 1px solid #2196F3; }',
    'a:active { opacity: 0.7; }',
  ].join('\n');
  const head = policy === undefined ? '' : policyMeta(policy);
  return `<!DOCTYPE html><html><head>${head}<style>\n${css}\n</style></head><body>${body}</body></html>`;
}
