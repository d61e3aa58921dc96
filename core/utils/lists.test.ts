/*
 * Checks the list and text helpers by input and output, and the two timer helpers by the order and
 * the moment in which their work runs.
 */
import { avatarInitials, deduplicateById, delay, slugify, timeout } from './lists';

describe('deduplicateById', () => {
  it('keeps the first item of each id, in order', () => {
    const list = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 1, v: 'c' },
      { id: 3, v: 'd' },
    ];
    expect(deduplicateById(list).map((i) => i.v)).toEqual(['a', 'b', 'd']);
  });

  it('tells the number 1 from the text "1"', () => {
    expect(deduplicateById([{ id: 1 }, { id: '1' }])).toHaveLength(2);
  });
});

describe('slugify', () => {
  // In "Ağı_2" the underscore becomes a hyphen, runs of blanks and hyphens shrink to one, and
  // hyphens at the ends go, so "---" leaves nothing.
  it.each([
    ['Şarj Ağı_2', 'sarj-agi-2'],
    ['  Çok   Güzel -- Öğe  ', 'cok-guzel-oge'],
    ['İstanbul Üsküdar', 'istanbul-uskudar'],
    ['IRMAK', 'irmak'],
    ['a/b?c', 'a-b-c'],
    ['---', ''],
  ])('%j → %j', (text, out) => {
    expect(slugify(text)).toBe(out);
  });
});

describe('avatarInitials', () => {
  // An empty name counts as none, so the e-mail's first letter takes its place: "e" and "kaya"
  // give "EK".
  it.each([
    [{ name: 'ayşe', family_name: 'yılmaz' }, 'AY'],
    [{ email: 'deniz@example.com' }, 'D'],
    [{ name: '', email: 'e@x.com', family_name: 'kaya' }, 'EK'],
    [{}, ''],
    [null, ''],
  ])('%j → %j', (user, out) => {
    expect(avatarInitials(user)).toBe(out);
  });
});

describe('timers', () => {
  it('timeout(0) completes after the work under way', async () => {
    const order: string[] = [];
    const done = timeout(0).then(() => order.push('timeout'));
    // Awaiting a microtask lets this test go on before any timer fires, so even a zero timeout
    // comes last.
    await Promise.resolve().then(() => order.push('microtask'));
    order.push('sync');
    await done;
    expect(order).toEqual(['microtask', 'sync', 'timeout']);
  });

  it('delay runs the action once after the time', () => {
    jest.useFakeTimers();
    try {
      const action = jest.fn();
      delay(500, action);
      jest.advanceTimersByTime(499);
      expect(action).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      // The extra five seconds would expose an action that repeats.
      jest.advanceTimersByTime(5000);
      expect(action).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });
});
