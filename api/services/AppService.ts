/*
 * Reads the content that belongs to no single user action: update policy, logos, prices, new
 * stations, notices and text pages. A method hands `request.get` a descriptor (the fallback value,
 * the name of a record check, at times a mock), then the path and the options, and returns the
 * result untouched. Nothing is kept between calls, so they need no order, and the caller's
 * `signal` travels with each request.
 */
import type {
  AppNotificationsResult,
  BrandLogo,
  ContentPage,
  FaqContentData,
  ForceUpdatePolicy,
  HtmlContentData,
  PriceList,
  StationListItem,
  StationPageQuery,
} from '@/api/records';
import { buildQueryString } from '@/core/utils';

import { request, seg } from './request';

export const AppService = {
  // The fallback keeps both platform keys with null, so a reader can pick `ios` or `android`
  // without first testing the object itself.
  forceUpdate: (signal?: AbortSignal) =>
    request.get<ForceUpdatePolicy>({ fallback: { ios: null, android: null }, record: 'ForceUpdatePolicyCheck' }, '/force-update', { signal, version: 'v2' }),

  // This fallback is not empty: it holds one brand with the literal hash `no-hash`, so a list with
  // an item in it does not prove a real answer.
  brandLogos: (signal?: AbortSignal) =>
    request.get<BrandLogo[]>({ fallback: [{ brand: 'zelvo', hash: 'no-hash' }], record: 'BrandLogosCheck' }, '/map/brand-logos', { signal }),

  // Both price lists exist in the fallback, so looping over `AC` or `DC` works; its fee of 0,
  // however, looks the same as a real fee of 0.
  tariffs: (signal?: AbortSignal) =>
    request.get<PriceList>(
      { fallback: { currency: 'TRY', occupation_fee: 0, prices: { AC: [], DC: [] } }, record: 'PriceListCheck' },
      '/price-list',
      { signal },
    ),

  /** The query {user_lat, user_lon, page_size, page}, written in the order of its keys. */
  newStations: (query: StationPageQuery, signal?: AbortSignal) =>
    request.get<StationListItem[]>(
      { mock: (c) => c.NEW_STATIONS_MOCK, fallback: [], record: 'StationListCheck' },
      `/csms/stations/list/new?${buildQueryString(query)}`,
      { signal, version: 'v4' },
    ),

  notifications: (signal?: AbortSignal) =>
    request.get<AppNotificationsResult>(
      { mock: () => ({ notifications: [] }), fallback: { notifications: [] }, record: 'AppNotificationsCheck' },
      '/notifications/charging/stop',
      { signal },
    ),

  // The fallback is null, so a screen needs a branch for a page without content.
  legal: (slug: string, signal?: AbortSignal) =>
    request.get<ContentPage<HtmlContentData>>(
      { fallback: null, record: 'HtmlContentPageCheck' },
      `/csms/content/contents/legal-contents/${seg(slug)}`,
      { signal },
    ),

  faq: (slug: string, signal?: AbortSignal) =>
    request.get<ContentPage<FaqContentData>>(
      { fallback: null, record: 'FaqContentPageCheck' },
      `/csms/content/contents/skca-sorulan-sorular/${seg(slug)}`,
      { signal },
    ),

  paymentInfo: (slug: string, signal?: AbortSignal) =>
    request.get<ContentPage<HtmlContentData>>(
      { fallback: null, record: 'HtmlContentPageCheck' },
      `/csms/content/contents/payment-content/${seg(slug)}`,
      { signal },
    ),
};
