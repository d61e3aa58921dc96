import { readBuildConfiguration } from './buildConfiguration';

export type PaletteKey =
  | 'background' | 'primary' | 'primaryText' | 'muted' | 'text' | 'error' | 'errorSecondary'
  | 'navigation' | 'loadingBg' | 'loading1' | 'loading2' | 'shadow' | 'white' | 'black'
  | 'mutedIcon' | 'warning' | 'charging' | 'reverse';

export type Palette = Record<PaletteKey, string> & { bgLinear: [string, string] };

const LIGHT: Palette = {
  background: '#FFFFFF',
  primary: '#00C2E7',
  primaryText: '#FFFFFF',
  muted: '#889193',
  text: '#150C00',
  error: '#D90B24',
  errorSecondary: '#EB6450',
  navigation: '#F8F8F8EE',
  loadingBg: '#FFFFFF',
  loading1: '#00F0FF',
  loading2: '#0085FF',
  shadow: '#000000',
  white: '#FFFFFF',
  black: '#000000',
  mutedIcon: '#69747E',
  warning: '#FFC531',
  charging: '#41C864',
  reverse: '#000000',
  bgLinear: ['#FFFFFF', '#F8F8F8EE'],
};

const DARK: Palette = {
  background: '#262525',
  primary: '#00C2E7',
  primaryText: '#FFFFFF',
  muted: '#575757',
  text: '#FFFFFF',
  error: '#C72E40',
  errorSecondary: '#EB6450',
  navigation: '#314D53EE',
  loadingBg: '#111111',
  loading1: '#00F0FF',
  loading2: '#0085FF',
  shadow: '#121212',
  white: '#FFFFFF',
  black: '#000000',
  mutedIcon: '#69747E',
  warning: '#FFC531',
  charging: '#41C864',
  reverse: '#FFFFFF',
  bgLinear: ['#3A5358', '#213C41C2'],
};

const STORE_ANDROID_ID = readBuildConfiguration().androidPackage ?? 'com.zelvo.driver';

/** The static configuration: the same in every build, read-only while the app runs. */
export const AppConfig = {
  LAYOUT_PADDING: 24,
  APP_TITLE: 'Zelvo',
  APP_NAME: 'Zelvo',
  STORE_IDS: { ios: '0000000000', android: STORE_ANDROID_ID },
  MAP_CLUSTER_ENABLED: true,
  MAP_CUSTOM_PUCK: false,
  MAP_MIN_ZOOM_LEVEL: 3.5,
  MAP_MAX_ZOOM_LEVEL: 18,
  MAP_MARKER_OVERLAY: false,
  MAP_ALLOW_CUSTOM_STYLES: false,
  CUSTOM_APP_ICON: false,
  CUSTOM_AVATAR: true,
  GRADIENT_BACKGROUND: true,
  GRADIENT_VIEWS: false,
  GRADIENT_DRAWER: false,
  /**
   * Mock mode: the operations that have canned answers give them after a short wait and send
   * nothing, the sign-in field starts with a sample number, the code countdowns last 15 s and a
   * picked profile picture is shown without upload. Off in the shipped build; on only in a build
   * made with EXPO_PUBLIC_ZELVO_MOCK=on, which the bundler inlines, so a build without it folds
   * every mock branch away. Read on each use so that a test can switch it through the variable.
   */
  get MOCK_ENABLED(): boolean {
    return process.env.EXPO_PUBLIC_ZELVO_MOCK === 'on';
  },
  LANGUAGE_OPTIMISTIC_UPDATE: true,
  PAYCELL_TIMEOUT: 90,
  ANALYTICS_PROVIDER: ['firebase', 'instana'] as readonly ('firebase' | 'instana')[],
  SUPPORT_EMAIL: 'destek@zelvo.com.tr',
  SUPPORT_PHONE: '+90 850 532 00 00',
  /** The vehicle maker's customer care line, named in the shared-MAC warning of its vehicles. */
  MAKER_CARE_PHONE: '+90 850 255 53 96',
  /** The maker's web site, opened from the guest side menu (its root page and "/app"). */
  MAKER_SITE_URL: 'https://www.zelvo.com.tr',
  THEMES: { light: LIGHT, dark: DARK },
} as const;
