/** Keeps the first item of each id, in order (ids compared by value and kind: 1 and "1" differ). */
export function deduplicateById<T extends { id: unknown }>(list: readonly T[] | null | undefined): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const item of list ?? []) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}

const TURKISH_LETTERS: Readonly<Record<string, string>> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/** "Şarj Ağı_2" → "sarj-agi-2". */
export function slugify(text: string | null | undefined): string {
  return (
    (text ?? '')
      .toLowerCase()
      // Lower-casing "İ" leaves "i" and a combining dot; the dot would otherwise become a hyphen
      // inside the word ("i-stanbul").
      .replace(/\u0307/g, '')
      .replace(/[çğıöşü]/g, (c) => TURKISH_LETTERS[c])
      .replace(/[^a-z0-9_-]/g, '-')
      .replace(/[-_\s]+/g, '-')
      .replace(/^-+|-+$/g, '')
  );
}

export type InitialsUser = { name?: string | null; email?: string | null; family_name?: string | null };

function firstChar(text: string | null | undefined): string {
  if (!text) return '';
  return (Array.from(text)[0] ?? '').toLocaleUpperCase();
}

/** The avatar's initials: first letter of the name (else of the e-mail) and of the family name. */
export function avatarInitials(user: InitialsUser | null | undefined): string {
  if (!user) return '';
  return firstChar(user.name || user.email) + firstChar(user.family_name);
}

/** Completes, with no value, after the given time. */
export function timeout(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Runs the action once after the given time; there is no handle and no cancel. */
export function delay(milliseconds: number, action: () => void): void {
  setTimeout(action, milliseconds);
}
