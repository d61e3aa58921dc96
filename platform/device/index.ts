import type { DeviceInfo, DeviceLocale } from './types';

export type { DeviceInfo, DeviceLocale } from './types';

function parseTag(tag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language || null, languageTag: tag, regionCode: locale.region ?? null };
  } catch {
    return { languageCode: null, languageTag: tag, regionCode: null };
  }
}

/** A browser is always treated as a physical device: it has a real user behind it. */
export function readDeviceInfo(): DeviceInfo {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return {
    isDevice: true,
    manufacturer: null,
    osName: 'web',
    locales: tags.map(parseTag),
  };
}
