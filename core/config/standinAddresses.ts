/**
 * The global a test server's page sets before the bundle runs, naming the stand-in back end that
 * serves this page's tests. It exists only in builds made for the stand-in: one such build then
 * serves several stand-ins at once, each on its own ports.
 */
export const STANDIN_ADDRESSES_GLOBAL = '__zelvoStandinAddresses';

export interface StandinAddresses {
  apiUrl: string;
  paycellUrl: string;
}

/** The addresses of a build that the stand-in's take the place of; the rest passes through. */
interface BuildAddresses {
  apiBaseUrl?: string;
  paycellUrl?: string;
  assetBrandUrl?: string;
  assetLocationUrl?: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An http origin on this machine, or undefined: nothing else may take the place of the API. */
function loopbackOrigin(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' || !LOOPBACK.has(url.hostname) || url.username || url.password) return undefined;
  if (url.pathname !== '/' || url.search || url.hash) return undefined;
  return url.origin;
}

/**
 * The baked addresses with the stand-in's in their place, when `given` names two loopback
 * origins; otherwise the baked ones unchanged, so a page without the global runs as built.
 */
export function withStandinAddresses<Build extends BuildAddresses>(baked: Build, given: unknown): Build {
  if (typeof given !== 'object' || given === null) return baked;
  const apiUrl = loopbackOrigin((given as Partial<StandinAddresses>).apiUrl);
  const paycellUrl = loopbackOrigin((given as Partial<StandinAddresses>).paycellUrl);
  if (!apiUrl || !paycellUrl) return baked;
  return {
    ...baked,
    apiBaseUrl: apiUrl,
    paycellUrl,
    assetBrandUrl: `${apiUrl}/assets`,
    assetLocationUrl: `${apiUrl}/assets/location-types`,
  };
}
