/*
 * Holds the two translation tables to an agreed shape, then checks the app's source against them.
 * Both JSON tables are flattened once, at load, into maps from dotted key to text. The first group
 * of tests compares these maps with each other and with the hand-kept lists of sizes and
 * placeholders. The second reads source files as plain text, pulls out literal translation keys
 * and looks them up in the flattened English table. Adding or removing a key therefore means
 * changing both tables and the counts here.
 */
import fs from 'fs';
import path from 'path';

import en from './en.json';
import tr from './tr.json';

type Table = { [name: string]: string | Table };

const TABLES: [string, Table][] = [
  ['en', en],
  ['tr', tr],
];

/**
 * Walks the nested table depth first and joins the names with dots, so a title inside exit inside
 * dialog becomes dialog.exit.title. An empty sub-table adds no entry, so the key counts do not see
 * it.
 */
function leaves(table: Table, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    // The top level has an empty prefix; without this test its keys would begin with a dot.
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') out.set(key, value);
    else for (const [k, v] of leaves(value, key)) out.set(k, v);
  }
  return out;
}

const EN = leaves(en);
const TR = leaves(tr);
const LEAVES: Record<string, Map<string, string>> = { en: EN, tr: TR };

/**
 * Sections in the order both tables must list them, with the number of texts at any depth below.
 * The sizes add up to the total of 742 expected further down, so a new key changes both numbers,
 * and its group's if that is listed.
 */
const SECTION_SIZES: [string, number][] = [
  ['common', 39],
  ['error', 56],
  ['formError', 31],
  ['success', 3],
  ['quickActions', 6],
  ['login', 8],
  ['register', 25],
  ['settings', 239],
  ['charging', 72],
  ['components', 35],
  ['map', 82],
  ['stations', 5],
  ['menu', 59],
  ['dialog', 2],
  ['errorCodes', 37],
  ['lists', 5],
  ['codeCheck', 1],
  // Names of controls that show no text of their own, for screen readers.
  ['a11y', 24],
  ['payments', 11],
  // The notice of a part of the app that could not be fetched.
  ['partLoad', 2],
];
const SECTIONS = SECTION_SIZES.map(([name]) => name);

/**
 * Catches a key moved between groups while its section's count stays the same. The groups need not
 * cover a section: register has 25 keys, 24 of them in its two groups.
 */
const GROUP_SIZES: [string, number][] = [
  ['common.clarificationText', 3],
  ['common.membershipAgreement', 3],
  ['common.paycell', 3],
  ['common.units', 11],
  ['common.alert', 2],
  ['common.days', 9],
  ['register.form', 9],
  ['register.verify', 15],
  ['settings.profile', 16],
  ['settings.notification', 13],
  ['settings.payment', 56],
  ['settings.invoices', 43],
  ['settings.vehicles', 46],
  ['settings.autocharge', 31],
  ['settings.charging', 4],
  ['settings.theme', 2],
  ['settings.map_theme', 8],
  ['settings.map_light_preset', 4],
  ['settings.formats', 2],
  ['charging.qr', 15],
  ['charging.payment', 14],
  ['charging.finish', 9],
  ['charging.invoicePreview', 15],
  ['charging.charging', 16],
  ['components.maps', 3],
  ['components.lateAnswer', 3],
  ['map.filter', 18],
  ['map.quickFilter', 6],
  ['map.station', 47],
  ['map.authWrapper', 10],
  ['stations.topArea', 4],
  ['menu.tariffs', 11],
  ['menu.supportCenter', 9],
  ['menu.about', 1],
  ['menu.benefits', 1],
  ['menu.faqs', 4],
  ['menu.newStations', 9],
  ['menu.legals', 6],
  ['menu.notifications', 5],
  ['menu.forceUpdate', 6],
  ['menu.logout', 3],
  ['dialog.exit', 2],
  ['errorCodes.ev', 28],
  ['errorCodes.invoice', 9],
];

// Which texts hold which placeholder; every other text holds none.
const PLACEHOLDERS: [string, string[]][] = [
  ['action', ['error.favoriteError']],
  ['alias', ['settings.payment.areYouSureToDeleteCard', 'settings.invoices.deleteConfirmation', 'payments.deleteCardLabel']],
  ['app', ['charging.invoicePreview.infoMessage']],
  [
    'appName',
    [
      'register.verify.emailVerifyError',
      'settings.profile.deleteTitle',
      'settings.autocharge.warning',
      'settings.charging.noFoundChargingHistory',
      'map.authWrapper.locationPermissionInfo',
    ],
  ],
  ['balance', ['settings.profile.balanceTip1']],
  ['carePhone', ['settings.autocharge.commonMacWarningKezo']],
  ['code', ['a11y.country']],
  ['count', ['settings.cacheCleanedMessage', 'a11y.openPhoto']],
  ['country', ['a11y.country']],
  ['domain', ['common.emailPlaceholder']],
  ['email', ['register.verify.emailVerifyErrorInfo']],
  ['errorCode', ['error.errorOccurred']],
  ['length', ['formError.cardNumberLengthMessage', 'formError.cvvLengthMessage']],
  ['minutes', ['menu.tariffs.parkingWarning']],
  ['name', ['settings.vehicles.deleteConfirmationDescription']],
  ['number', ['a11y.openPhoto']],
  ['percentage', ['common.units.vat', 'settings.invoices.kezoDiscount']],
  ['plate', ['settings.vehicles.deleteConfirmationDescription']],
  ['power', ['menu.tariffs.powerType']],
  ['remainingKwh', ['settings.profile.remainingKwh']],
  ['remainingPayable', ['settings.profile.remainingPayable']],
  ['seconds', ['charging.finish.redirectCountdown']],
  ['soc', ['charging.finish.soc']],
  ['type', ['menu.tariffs.chargerType', 'menu.tariffs.loadError', 'menu.forceUpdate.title']],
];

/**
 * Turns the list around, from placeholder to keys into key to placeholders: a11y.country stands
 * under code and country, so it gives both. A key listed nowhere gives an empty list.
 */
function expectedPlaceholders(key: string): string[] {
  return PLACEHOLDERS.filter(([, keys]) => keys.includes(key))
    .map(([name]) => name)
    .sort();
}

function placeholdersOf(text: string): string[] {
  // The lazy group leaves out blanks before the closing braces, so a spaced and an unspaced
  // placeholder give the same name. The Set counts a placeholder used twice in one text once.
  return [...new Set([...text.matchAll(/\{\{\s*([^}]+?)\s*\}\}/g)].map((m) => m[1]))].sort();
}

describe('translation tables', () => {
  it('hold exactly the same keys in both languages', () => {
    expect([...TR.keys()].filter((k) => !EN.has(k))).toEqual([]);
    expect([...EN.keys()].filter((k) => !TR.has(k))).toEqual([]);
    // With both differences empty the maps are equally large, so one total covers both languages.
    expect(EN.size).toBe(742);
  });

  it.each(TABLES)('%s: sections stand in the agreed order', (_lang, table) => {
    expect(Object.keys(table)).toEqual(SECTIONS);
  });

  it.each(SECTION_SIZES)('section %s holds %d keys', (section, size) => {
    for (const lang of ['en', 'tr']) {
      // The dot ends the section's name. Without it, error would also count the 37 texts of
      // errorCodes.
      expect([...LEAVES[lang].keys()].filter((k) => k.startsWith(`${section}.`))).toHaveLength(size);
    }
  });

  it.each(GROUP_SIZES)('group %s holds %d keys', (group, size) => {
    for (const lang of ['en', 'tr']) {
      expect([...LEAVES[lang].keys()].filter((k) => k.startsWith(`${group}.`))).toHaveLength(size);
    }
  });

  it.each(TABLES)('%s: every key is at most five names of letters, digits and underscores', (lang) => {
    for (const key of LEAVES[lang].keys()) {
      const names = key.split('.');
      expect(names.length).toBeLessThanOrEqual(5);
      // The location types are the back end's own values, blanks included.
      const checked = key.startsWith('map.station.locationTypes.') ? names.slice(0, -1) : names;
      // For location types only the last name is spared; map, station and locationTypes are still
      // checked.
      for (const name of checked) expect(name).toMatch(/^[A-Za-z0-9_]+$/);
    }
  });

  it.each(TABLES)('%s: every text is non-empty', (lang) => {
    // The length is taken without trimming, because a text may be a single blank, as
    // common.days.undefined is.
    const empty = [...LEAVES[lang]].filter(([, text]) => text.length === 0).map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it.each(TABLES)('%s: each text holds exactly its agreed placeholders', (lang) => {
    // Both lists are sorted, so their joined texts are equal when the same names occur. Wrong
    // entries are collected with their texts, so one run shows them all.
    const wrong = [...LEAVES[lang]]
      .filter(([key, text]) => placeholdersOf(text).join() !== expectedPlaceholders(key).join())
      .map(([key, text]) => `${key}: ${text}`);
    expect(wrong).toEqual([]);
  });

  it.each([
    ['common.days.undefined', ' ', ' '],
    ['common.days.null', ' ', ' '],
    ['charging.payment.txPaymentMethods.unknown', '-', '-'],
    ['error.errorOccurred', 'An error occurred {{errorCode}}', 'Bir hata oluştu {{errorCode}}'],
    ['common.units.vat', 'VAT ({{percentage}}%)', 'KDV (%{{percentage}})'],
    ['charging.finish.soc', '{{soc}}%', '%{{soc}}'],
    ['settings.profile.profile_info', 'Profile ', 'Profil Bilgileri'],
    ['map.station.locationTypes.Goverment Facility', 'Goverment Facility', 'Kamu Tesisi'],
  ])('%s reads %j / %j', (key, english, turkish) => {
    expect(EN.get(key)).toBe(english);
    expect(TR.get(key)).toBe(turkish);
  });
});

// Literal keys handed to the translation function anywhere in the app must exist in the tables.
// Keys built at run time (template texts, concatenation) are not looked at.
const SOURCE_ROOTS = ['app', 'core', 'api', 'kit', 'features'];
/**
 * Three levels up from core/i18n/locales is the folder that holds the source roots.
 */
const REPO = path.resolve(__dirname, '../../..');
const SECTION_ALT = SECTIONS.join('|');
/**
 * The lookbehind refuses a word character or dollar sign before t, so alert( is passed over while
 * i18n.t( matches. The closing quote must equal the opening one, and at least one character must
 * follow the section's dot, so 'menu.' + kind yields nothing. Blanks are allowed for the sake of
 * the location types.
 */
const CALL = new RegExp(`(?<![\\w$])t\\(\\s*(['"])((?:${SECTION_ALT})\\.[A-Za-z0-9_. ]+?)\\1`, 'g');

/**
 * A folder that does not exist gives an empty list instead of an error, which is why the test
 * below insists on finding one known file.
 */
function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === '__tests__' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

function literalKeys(source: string): string[] {
  // Group 1 is the quote, group 2 the key. matchAll works on a copy of the expression, so the
  // shared global CALL carries no position from one file to the next.
  return [...source.matchAll(CALL)].map((m) => m[2]);
}

describe('keys used by the app', () => {
  it.each([
    ["t('menu.login')", ['menu.login']],
    ['i18n.t("error.loginRequired", { x: 1 })', ['error.loginRequired']],
    ["{t('common.alert.internetConnectionError')} {t('map.station.locationTypes.Parking Area')}", ['common.alert.internetConnectionError', 'map.station.locationTypes.Parking Area']],
    ["alert('menu.login'); set('common.name'); format('x.y')", []],
    ["t('unknownSection.key'); t('menu'); t(`menu.${kind}`); t('menu.' + kind)", []],
  ])('reads the literal keys of %s', (source, keys) => {
    expect(literalKeys(source)).toEqual(keys);
  });

  it('exist in the tables', () => {
    const missing: string[] = [];
    const files = SOURCE_ROOTS.flatMap((root) => sourceFiles(path.join(REPO, root)));
    // A wrong root would make this pass on nothing at all.
    expect(files).toContain(path.join(REPO, 'core/i18n/useTranslate.ts'));
    for (const file of files) {
      for (const key of literalKeys(fs.readFileSync(file, 'utf8'))) {
        // Looking in English alone is enough, since the first test holds Turkish to the same keys.
        if (!EN.has(key)) missing.push(`${path.relative(REPO, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
