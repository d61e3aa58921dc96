type QueryValue = string | number | boolean | null | undefined;

// encodeURIComponent throws on a lone surrogate (half of an emoji cut by a length limit, say);
// such a character is sent as U+FFFD instead, so one bad value cannot break the request.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

function encode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/**
 * "a=0&b=x%20y": the object's entries in field order, keys and values percent-encoded, so a
 * value can never add a parameter or end the query. Values that are not set are left out.
 */
export function buildQueryString(object: Record<string, QueryValue> | null | undefined, onlyTruthy = false): string {
  if (!object) return '';
  return Object.entries(object)
    .filter(([, value]) => (onlyTruthy ? Boolean(value) : value !== undefined && value !== null))
    .map(([key, value]) => `${encode(key)}=${encode(String(value))}`)
    .join('&');
}

/** The host that another charging network's station QR links carry. */
export const PARTNER_QR_HOST = 'qr.partner-charge.example';

function isPartnerHost(hostname: string, host: string): boolean {
  const name = hostname.toLowerCase();
  const wanted = host.toLowerCase();
  return name === wanted || name.endsWith(`.${wanted}`);
}

/**
 * The station code of a scanned or typed text: the `code` parameter of the partner network's QR
 * link without its "TR*" prefix; any other text passes through unchanged.
 */
export function extractCodeFromQrUrl<T extends string | null | undefined>(text: T, host: string = PARTNER_QR_HOST): T | string {
  if (!text) return text;
  if (!text.toLowerCase().includes(host.toLowerCase())) return text;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return text;
  }
  // The host text alone is not enough: it must be the link's own host, not a word in its path
  // or query, or any link could pass a code of its choosing.
  if (!isPartnerHost(url.hostname, host)) return text;
  const code = url.searchParams.get('code');
  if (code === null) return text;
  const cleaned = code.replace('TR*', '').trim();
  return cleaned === '' ? text : cleaned;
}
