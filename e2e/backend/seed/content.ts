/**
 * The operator's content pages, tariffs and card terms, in Turkish and English HTML. The back end
 * may publish a text in one language only, so the seed has some: the card clarification text is
 * Turkish only, and two questions are published in one language each.
 */

import { OCCUPATION_FREE_MINUTES } from '../domain/records';

/**
 * Language is carried by the key suffix: fields of data ending in _tr or _en belong to one
 * language, and fields without a suffix, such as questions, to both. onlyIn relies on this naming,
 * so a new translated field needs the suffix too.
 */
export interface ContentPage {
  /**
   * Has no language suffix and sits outside data, so it stays Turkish whichever language onlyIn is
   * asked for.
   */
  sub_type_name: string;
  /**
   * Loosely typed because it holds one of two shapes: html_tr with an optional html_en for plain
   * pages, or a question map with its titles for pages built by faq.
   */
  data: Record<string, unknown>;
}

/**
 * A null English body leaves html_en out altogether rather than storing null, so an unpublished
 * language shows as a missing key. The Turkish body is required here; a page in English alone
 * cannot be built this way.
 */
const page = (titleTr: string, bodyTr: string, bodyEn: string | null) => ({
  sub_type_name: titleTr,
  data: bodyEn === null ? { html_tr: bodyTr } : { html_tr: bodyTr, html_en: bodyEn },
});

/** The languages a content page is published in. */
export type ContentLanguage = 'tr' | 'en';

/**
 * The page as published in `language` only: every field named for the other language left out,
 * in the page's data and in each of its questions.
 */
export function onlyIn(page: ContentPage, language: ContentLanguage): ContentPage {
  // Works by removing the other language rather than picking the wanted one, which is why keys
  // without a suffix, such as id and questions, survive.
  const other = language === 'tr' ? 'en' : 'tr';
  // For "en" the suffix to drop is _tr, so html_tr goes and html_en stays. A page published in
  // Turkish alone ends up with an empty data object, not with the Turkish text as a fallback.
  const strip = (record: Record<string, unknown>) => Object.fromEntries(Object.entries(record).filter(([key]) => !key.endsWith(`_${other}`)));
  // strip builds a new object, so replacing data.questions below does not reach into the shared
  // page constants.
  const data = strip(page.data);
  // The null test is needed because typeof null is also "object". Plain HTML pages have no
  // questions and skip this step.
  if (typeof data.questions === 'object' && data.questions !== null) {
    // The first strip sees just the top level, so each question needs its own pass. A question
    // missing in the wanted language is not removed: asked for "en", the second corporate question
    // shrinks to its id, "2", and keeps its place in the map.
    data.questions = Object.fromEntries(Object.entries(data.questions as Record<string, Record<string, unknown>>).map(([key, question]) => [key, strip(question)]));
  }
  // Returns a copy with the reduced data, so the seed page can be asked for again in the other
  // language.
  return { ...page, data };
}

/**
 * Legal texts by page key, each published in both languages. The keys are plain ASCII and do not
 * always match the spelling of the title, so use them exactly as written here.
 */
export const LEGAL: Record<string, ContentPage> = {
  'aydnlatma-metni': page(
    'Kişisel Verilerin Korunması Aydınlatma Metni',
    '<h2>Kişisel Verilerin Korunması Aydınlatma Metni</h2><p>Zelvo Enerji A.Ş. olarak, 6698 sayılı Kişisel Verilerin Korunması Kanunu kapsamında veri sorumlusu sıfatıyla kişisel verilerinizi işlemekteyiz.</p><h3>İşlenen veriler</h3><ul><li>Kimlik ve iletişim bilgileri (ad, soyad, telefon, e-posta)</li><li>Araç ve şarj işlem bilgileri</li><li>Fatura ve ödeme bilgileri</li></ul><h3>Amaçlar</h3><p>Verileriniz; şarj hizmetinin sunulması, faturalandırma, müşteri desteği ve yasal yükümlülüklerin yerine getirilmesi amacıyla işlenir.</p><p>Başvurularınızı <a href="mailto:kvkk@zelvo.example">kvkk@zelvo.example</a> adresine iletebilirsiniz.</p>',
    '<h2>Personal Data Clarification Text</h2><p>As Zelvo Enerji A.Ş., we process your personal data as the data controller under Law No. 6698 on the Protection of Personal Data.</p><h3>Data we process</h3><ul><li>Identity and contact details (name, surname, phone, e-mail)</li><li>Vehicle and charging session details</li><li>Invoice and payment details</li></ul><h3>Purposes</h3><p>Your data is processed to provide the charging service, for invoicing, customer support and to meet legal obligations.</p><p>You can send your requests to <a href="mailto:kvkk@zelvo.example">kvkk@zelvo.example</a>.</p>',
  ),
  'uyelik-sozlesmesi': page(
    'Üyelik Sözleşmesi',
    '<h2>Üyelik Sözleşmesi</h2><p>Bu sözleşme, Zelvo mobil uygulamasına üye olan kullanıcı ile Zelvo Enerji A.Ş. arasında akdedilmiştir.</p><h3>1. Hizmetin kapsamı</h3><p>Üye, Zelvo şarj ağındaki istasyonları uygulama üzerinden bulabilir, şarj başlatabilir ve ödemesini yapabilir.</p><h3>2. Üyenin yükümlülükleri</h3><p>Üye, verdiği bilgilerin doğru olduğunu ve şarj istasyonlarını kullanım kurallarına uygun kullanacağını kabul eder.</p><h3>3. Ücretlendirme</h3><p>Şarj ücretleri, uygulamada ilan edilen tarifeler üzerinden tahsil edilir. Şarj sonrası istasyonda kalma süresi için işgal ücreti uygulanabilir.</p>',
    '<h2>Membership Agreement</h2><p>This agreement is made between the user who becomes a member of the Zelvo mobile app and Zelvo Enerji A.Ş.</p><h3>1. Scope of the service</h3><p>The member can find stations of the Zelvo charging network in the app, start a charge and pay for it.</p><h3>2. Obligations of the member</h3><p>The member confirms that the information given is correct and that the charging stations will be used according to their rules.</p><h3>3. Charges</h3><p>Charging is billed at the tariffs published in the app. An occupation fee may apply for staying at the station after charging.</p>',
  ),
};

/**
 * Kept apart from the legal texts and held in Turkish alone: the null makes page leave out
 * html_en, which gives a case where a text is missing in one language.
 */
export const PAYMENT_CONTENT: Record<string, ContentPage> = {
  'paycell-aydnlatma-metni': page(
    'Paycell Aydınlatma Metni',
    '<h3>Paycell Aydınlatma Metni</h3><p>Kart bilgileriniz Zelvo tarafından saklanmaz; kartınız, lisanslı ödeme kuruluşu Paycell altyapısında güvenle saklanır.</p><p>Kart kaydı sırasında bankanızın 3D Secure doğrulaması istenir.</p>',
    null,
  ),
};

/** A question and its answer per language; null where it is not published in that language. */
type Question = [tr: string | null, en: string | null, answerTr: string | null, answerEn: string | null];

/**
 * Turns the tuples into a map keyed by id. Texts go in the order Turkish question, English
 * question, Turkish answer, English answer; all four share the type string or null, so the
 * compiler does not notice a swap.
 */
function faq(titleTr: string, titleEn: string, questions: Question[]): ContentPage {
  const map: Record<string, unknown> = {};
  questions.forEach(([query_tr, query_en, answer_tr, answer_en], i) => {
    // Ids count from 1 by position, so a question inserted in the middle renumbers those after it;
    // add new ones at the end to keep existing ids. Objects list whole-number keys in ascending
    // order, so "10" still follows "9".
    const id = String(i + 1);
    // The shorthand turns these variable names into the published field names, and their endings
    // are what onlyIn looks at. Renaming one changes the answer.
    const fields = { query_tr, query_en, answer_tr, answer_en };
    // Null fields are dropped, so the English-only station question becomes id "3" with query_en
    // and answer_en. An empty string would be kept, so null is the way to mark a text as
    // unpublished.
    map[id] = { id, ...Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null)) };
  });
  // Both titles are set whatever the questions hold, so a topic keeps its name in each language
  // even where a question is missing.
  return { sub_type_name: titleTr, data: { query_type_name_tr: titleTr, query_type_name_en: titleEn, questions: map } };
}

/**
 * Help topics by key, each built by faq. The colours explained under istasyonlar follow the rule
 * in counts of the station routes: green for a free socket, yellow when the working ones are in
 * use, red when nothing works. Change the text and that rule together.
 */
export const FAQ: Record<string, ContentPage> = {
  batarya: faq('Batarya', 'Battery', [
    ['Bataryamı her gün %100 şarj etmeli miyim?', 'Should I charge my battery to 100% every day?', '<p>Günlük kullanımda %80 sınırı batarya ömrü için önerilir. Uzun yolculuk öncesi %100 şarj edebilirsiniz.</p>', '<p>For daily use an 80% limit is recommended for battery life. Before a long trip you can charge to 100%.</p>'],
    ['Soğuk havada şarj neden yavaşlar?', 'Why does charging slow down in cold weather?', '<p>Batarya soğukken kimyasal tepkimeler yavaşlar; araç bataryayı ısıtana kadar şarj gücü düşük kalır.</p>', '<p>A cold battery reacts more slowly; the charging power stays low until the car has warmed the battery.</p>'],
  ]),
  guvenlik: faq('Güvenlik', 'Safety', [
    ['Yağmurda şarj etmek güvenli mi?', 'Is it safe to charge in the rain?', '<p>Evet. Şarj konnektörleri ve istasyonlar su geçirmezlik standartlarına uygundur.</p>', '<p>Yes. Connectors and stations meet waterproofing standards.</p>'],
    ['Şarj sırasında araçta kalabilir miyim?', 'Can I stay in the car while charging?', '<p>Evet, şarj sırasında aracınızda bekleyebilirsiniz.</p>', '<p>Yes, you can wait in your car while it charges.</p>'],
  ]),
  kurumsal: faq('Kurumsal', 'Corporate', [
    ['Şirketim için filo hesabı nasıl açarım?', 'How do I open a fleet account for my company?', '<p><a href="mailto:filo@zelvo.example">filo@zelvo.example</a> adresine yazın; ekibimiz size dönüş yapacaktır.</p>', '<p>Write to <a href="mailto:filo@zelvo.example">filo@zelvo.example</a>; our team will get back to you.</p>'],
    // Published in Turkish only.
    ['Kurumsal faturamı nasıl alırım?', null, '<p>Fatura profilinizi kurum olarak ekleyin; faturalarınız o profile kesilir.</p>', null],
  ]),
  istasyonlar: faq('İstasyonlar', 'Stations', [
    ['İstasyonun müsait olup olmadığını nasıl anlarım?', 'How do I know whether a station is available?', '<p>Haritadaki yeşil işaret boş soket, sarı işaret dolu soket, kırmızı işaret hizmet dışı istasyon anlamına gelir.</p>', '<p>On the map a green mark means a free socket, yellow means all sockets are in use and red means the station is out of service.</p>'],
    ['Kısıtlı erişimli istasyon nedir?', 'What is a station with restricted access?', '<p>Site, otel veya işyeri otoparklarındaki bu istasyonlar yalnızca yetkili kullanıcılara açıktır.</p>', '<p>These stations in residential, hotel or office car parks are open to authorised users only.</p>'],
    // Published in English only.
    [null, 'Can I charge at a station abroad?', null, '<p>Only at stations of the Zelvo network and its partners shown on the map.</p>'],
  ]),
  sarj: faq('Şarj', 'Charging', [
    ['Şarjı nasıl başlatırım?', 'How do I start charging?', '<p>Haritadaki şarj düğmesine basın, istasyondaki QR kodu okutun veya istasyon kodunu girin, ödeme yönteminizi seçip şarjı başlatın.</p>', '<p>Press the charge button on the map, scan the QR code on the station or type its code, choose how to pay and start charging.</p>'],
    ['İşgal ücreti nedir?', 'What is the occupation fee?', '<p>Şarj bittikten sonra ücretsiz süre dolduğunda, istasyonda kalınan her dakika için işgal ücreti alınır.</p>', '<p>Once charging has ended and the free minutes have passed, an occupation fee is charged for each further minute at the station.</p>'],
    ['Şarjı nasıl durdururum?', 'How do I stop charging?', '<p>Şarj ekranındaki "Şarjı Durdur" düğmesine basın.</p>', '<p>Press "Stop Charging" on the charging screen.</p>'],
  ]),
  autocharge: faq('Autocharge', 'Autocharge', [
    ['Autocharge nedir?', 'What is autocharge?', '<p>Autocharge ile desteklenen araçlarda, kablo takıldığında şarj kendiliğinden başlar.</p>', '<p>With autocharge, charging starts by itself when a supported vehicle is plugged in.</p>'],
    ['Autocharge için ne gerekir?', 'What do I need for autocharge?', '<p>Desteklenen bir araç, kayıtlı bir kart ve bir fatura profili.</p>', '<p>A supported vehicle, a saved card and an invoice profile.</p>'],
  ]),
};

/**
 * The free minutes come from the constant in the domain records, so the published figure cannot
 * drift from it. Each price list rises by kw; keep that order when adding a step. The station
 * detail reads prices from its own chargers and does not consult this table.
 */
export const TARIFFS = {
  currency: 'TRY',
  occupation_fee: 5,
  occupation_free_minutes: OCCUPATION_FREE_MINUTES,
  prices: {
    AC: [
      { kw: 11, price: 7.99 },
      { kw: 22, price: 8.99 },
    ],
    DC: [
      { kw: 60, price: 10.49 },
      { kw: 120, price: 11.99 },
      { kw: 180, price: 12.49 },
      { kw: 300, price: 13.99 },
    ],
  },
};

/**
 * Not a ContentPage: the texts sit under bare tr and en keys, which onlyIn would not recognise
 * because it looks for an underscore before the language. One eula_id covers both texts, so they
 * stand for the same version of the terms.
 */
export const CARD_TERMS = {
  eula_id: 'EULA-2025-03',
  tr: '<h3>Paycell Kart Saklama Hizmeti Kullanım Koşulları</h3><p>Kart bilgileriniz Paycell tarafından PCI-DSS standartlarına uygun olarak saklanır. Kayıtlı kartlarınızı uygulama üzerinden dilediğiniz zaman silebilirsiniz.</p>',
  en: '<h3>Paycell Card Storage Terms of Service</h3><p>Your card details are stored by Paycell under the PCI-DSS standards. You can delete your saved cards in the app at any time.</p>',
};

/** Gift codes a driver can redeem once: [code, type, campaign, name, kWh, payable]. */
export const REDEEMABLE_CODES: [string, 'gift' | 'volume', string, string, number, number][] = [
  ['ZELVO-HEDIYE-2025', 'gift', 'welcome', 'Hoş Geldin Hediyesi', 25, 0],
  ['ZELVO-BAHAR-50', 'gift', 'spring', 'Bahar Kampanyası', 50, 0],
  ['ZELVO-HACIM-200', 'volume', 'volume200', 'Hacim Paketi 200 kWh', 200, 1990],
];
