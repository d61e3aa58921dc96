// Letters that NFD does not take apart: the dotless ı, and the dotted İ, whose default lower case
// keeps a combining dot that would then be stripped anyway. Mapped before lower-casing so that
// "I" and "İ" both end as a plain "i", whatever language the device runs in.
const TURKISH_FOLDS: Readonly<Record<string, string>> = { İ: 'i', I: 'i', ı: 'i' };

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * The form in which a typed search and a name are compared: lower case with the Turkish letters
 * folded (İ/I/ı to i, ş to s, ğ to g, ü to u, ö to o, ç to c) and every other accent removed, so
 * "Turk" finds "Türkiye" and "istanbul" finds "İSTANBUL".
 */
export function foldSearchText(s: string): string {
  return s
    .replace(/[İIı]/g, (c) => TURKISH_FOLDS[c])
    .toLowerCase()
    .normalize('NFD')
    .replace(COMBINING_MARKS, '');
}
