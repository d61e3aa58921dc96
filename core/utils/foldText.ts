/**
 * A name or a typed search in the form they are compared in: lower case, every dotted or dotless
 * I as "i", and accents dropped ("İstanbul", "ISTANBUL" and "istanbul" all read "istanbul";
 * "Iğdır" reads "igdir"). The same in either app language, so a driver finds a name however the
 * keyboard spells it.
 */
export function foldSearchText(s: string): string {
  return s
    .replace(/[İIı]/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
