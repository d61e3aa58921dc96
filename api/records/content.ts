import type { Figure } from './figure';

export interface ForceUpdateRule {
  /** The lowest version still allowed, dotted. */
  min_version: string;
  /** The latest version, dotted. */
  version: string;
  /** "recommended" when absent, "optional", or another kind of update. */
  type?: string;
}

export interface ForceUpdatePolicy {
  ios: ForceUpdateRule | null;
  android: ForceUpdateRule | null;
}

export interface BrandLogo {
  /** The brand's key in lower case, as station records name it. */
  brand: string;
  /** The version of the brand's marker and logo pictures. */
  hash: string;
}

export interface PowerClassPrice {
  kw: Figure;
  price: Figure;
}

export interface PriceList {
  currency?: string;
  /** Absent: none given; null: sent but could not be read. */
  occupation_fee?: Figure;
  occupation_free_minutes?: number;
  prices: { AC: PowerClassPrice[]; DC: PowerClassPrice[] };
}

export interface AppNotification {
  id: string | number;
  title: string;
  message: string;
  time: string;
}

export interface AppNotificationsResult {
  notifications: AppNotification[];
}

/**
 * Legal and payment texts: one HTML body per language under "html_" + language. A text may be
 * published in one language only; it has at least one of the two.
 */
export interface HtmlContentData {
  html_tr?: string;
  html_en?: string;
  [key: string]: unknown;
}

/** A question may be published in one language only; it has its text in at least one of the two. */
export interface FaqQuestion {
  id: string | number;
  query_tr?: string;
  query_en?: string;
  answer_tr: string;
  answer_en: string;
  [key: string]: unknown;
}

export interface FaqContentData {
  query_type_name_tr: string;
  query_type_name_en: string;
  questions: Record<string, FaqQuestion>;
  [key: string]: unknown;
}

export interface ContentPage<D = HtmlContentData | FaqContentData> {
  sub_type_name: string;
  data: D;
}

/** Slugs the content screens ask for. */
export const LEGAL_SLUGS = { clarification: 'aydnlatma-metni', membership: 'uyelik-sozlesmesi' } as const;
export const FAQ_SLUGS = ['batarya', 'guvenlik', 'kurumsal', 'istasyonlar', 'sarj', 'autocharge'] as const;
export const PAYMENT_INFO_SLUGS = { cardClarification: 'paycell-aydnlatma-metni' } as const;
