import { z } from 'zod';

import type {
  AppNotification,
  AppNotificationsResult,
  BrandLogo,
  ContentPage,
  FaqContentData,
  FaqQuestion,
  HtmlContentData,
  PowerClassPrice,
  PriceList,
} from '@/api/records/content';

import { figure, idValue, isPossibleFigure, listOf, mapOf, MAX_FIGURE, optional, optionalFigure, partOr, withDefault, type RecordCheck } from './record';

const text = z.string();
const num = z.number().finite();

export { ForceUpdatePolicyCheck } from './firstAnswers';

export const BrandLogoCheck: RecordCheck<BrandLogo> = z.looseObject({ brand: text.min(1), hash: text });
export const BrandLogosCheck: RecordCheck<BrandLogo[]> = listOf(BrandLogoCheck);

// A tariff row keeps its place with a power or price that cannot be read: the figure is "-". The
// price list may send its figures as texts of numbers ("12.5"); they are read as the numbers they are.
const PowerClassPriceCheck: RecordCheck<PowerClassPrice> = z.looseObject({ kw: figure(MAX_FIGURE, { asText: true }), price: figure(MAX_FIGURE, { asText: true }) });
const possible = (max = MAX_FIGURE) => num.refine((value) => isPossibleFigure(value, max));
/** One charger kind's rows; a kind that is no list is left out and counted, the other kind stays. */
const priceRowsOf = partOr<PowerClassPrice[]>(listOf(PowerClassPriceCheck), []);

export const PriceListCheck: RecordCheck<PriceList> = z.looseObject({
  currency: optional(text),
  occupation_fee: optionalFigure(MAX_FIGURE, { asText: true }),
  occupation_free_minutes: optional(possible()),
  prices: z.looseObject({ AC: priceRowsOf, DC: priceRowsOf }),
});

/** A note goes only without an id; one whose title, text or time cannot be read still shows what it has. */
const AppNotificationCheck: RecordCheck<AppNotification> = z.looseObject({
  id: idValue,
  title: withDefault(text, ''),
  message: withDefault(text, ''),
  time: withDefault(text, ''),
});

export const AppNotificationsCheck: RecordCheck<AppNotificationsResult> = z.looseObject({
  notifications: listOf(AppNotificationCheck),
});

/** Whether a record carries its text in at least one language; the other may be left unpublished. */
const inSomeLanguage =
  (prefix: string) =>
  (record: Record<string, unknown>): boolean =>
    typeof record[`${prefix}tr`] === 'string' || typeof record[`${prefix}en`] === 'string';

// A text in one language is shown in that language; only a text in neither cannot be read.
const HtmlContentCheck: RecordCheck<HtmlContentData> = z
  .looseObject({ html_tr: optional(text), html_en: optional(text) })
  .refine(inSomeLanguage('html_'));

const FaqQuestionCheck: RecordCheck<FaqQuestion> = z
  .looseObject({
    id: idValue,
    query_tr: optional(text),
    query_en: optional(text),
    answer_tr: withDefault(text, ''),
    answer_en: withDefault(text, ''),
  })
  .refine(inSomeLanguage('query_'));

const FaqContentCheck: RecordCheck<FaqContentData> = z.looseObject({
  query_type_name_tr: withDefault(text, ''),
  query_type_name_en: withDefault(text, ''),
  questions: mapOf(FaqQuestionCheck),
});

function pageOf<D>(data: RecordCheck<D>): RecordCheck<ContentPage<D>> {
  return z.looseObject({ sub_type_name: withDefault(text, ''), data });
}

export const HtmlContentPageCheck: RecordCheck<ContentPage<HtmlContentData>> = pageOf(HtmlContentCheck);
export const FaqContentPageCheck: RecordCheck<ContentPage<FaqContentData>> = pageOf(FaqContentCheck);
