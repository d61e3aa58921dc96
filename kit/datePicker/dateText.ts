const pad2 = (n: number) => String(n).padStart(2, '0');

/** The calendar day of a date in the device's zone, as the back end takes it: 1990/03/05. */
export function dateToYYYYMMDD(date: Date): string {
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
}

/** The field's numeric date: English 3/5/1990, Turkish 05.03.1990. */
export function formatFieldDate(date: Date | undefined, locale: string): string {
  if (!date) return '';
  if (locale === 'tr') return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** Where the picker opens without a chosen date: this moment, eighteen years back. */
export function eighteenYearsBefore(now: Date): Date {
  const date = new Date(now.getTime());
  date.setFullYear(date.getFullYear() - 18);
  return date;
}

/** A browser date input's "YYYY-MM-DD" as a local calendar day, or nothing for anything else. */
export function parseDateInput(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export function toDateInputValue(date: Date | undefined): string | undefined {
  if (!date) return undefined;
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

const dayNumber = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** Whether a calendar day lies within the days of the limits, both included. */
export function isWithin(day: Date, min?: Date, max?: Date): boolean {
  const n = dayNumber(day);
  return (!min || n >= dayNumber(min)) && (!max || n <= dayNumber(max));
}
