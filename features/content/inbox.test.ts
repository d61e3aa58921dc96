/*
 * Checks how inbox notes are ordered by `newestFirst` and how a note's title picks its icon. The
 * two functions are independent: one reads only the times here, the other only the title.
 */
import { newestFirst } from '@/api/hooks/inbox';

import { inboxIconFor } from './inbox';

const note = (id: number, time: string, title = 'x') => ({ id, title, message: '', time });

describe('newestFirst', () => {
  it('orders by time, latest first, keeping the order of equal times', () => {
    const notes = [
      note(1, '2025-05-01T10:00:00+03:00'),
      note(2, '2025-05-01T12:00:00+03:00'),
      note(3, '2025-05-01T11:00:00+03:00'),
      note(4, '2025-05-01T12:00:00+03:00'),
    ];
    expect(newestFirst(notes).map((n) => n.id)).toEqual([2, 4, 3, 1]);
  });

  // The second check on `notes` guards against sorting in place, which would reorder the caller's
  // own list.
  it('puts a time that cannot be read last and does not change the list it was given', () => {
    const notes = [note(1, 'yesterday-ish'), note(2, '2025-05-01T10:00:00Z')];
    expect(newestFirst(notes).map((n) => n.id)).toEqual([2, 1]);
    expect(notes.map((n) => n.id)).toEqual([1, 2]);
  });
});

// Titles match exactly, letter case included, and 'toString' must not find the method that plain
// objects inherit.
describe('inboxIconFor', () => {
  it.each([
    ['Charging Completed', 'battery'],
    ['Şarj Durduruldu', 'battery'],
    ['charging completed', 'cable'],
    ['', 'cable'],
    ['Payment Successfull', 'card-check'],
    ['Payment Successful', 'cable'],
    ['Ödeme Başarısız', 'card-remove'],
    ['toString', 'cable'],
    [undefined, 'cable'],
  ])('%p → %s', (title, icon) => expect(inboxIconFor(title)).toBe(icon));
});
