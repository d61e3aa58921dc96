export interface DeviceLocale {
  /** Language code of the locale ("tr", "en"), null when the device gives none. */
  languageCode: string | null;
  /** Full tag as the device reports it ("tr-TR"). */
  languageTag: string;
  regionCode: string | null;
}

export interface DeviceInfo {
  /** False on simulators and emulators. */
  isDevice: boolean;
  /** Device maker as reported, null when unknown. */
  manufacturer: string | null;
  /** Operating system name as reported, null when unknown. */
  osName: string | null;
  /** Preferred locales, most preferred first; may be empty. */
  locales: DeviceLocale[];
}
