/*
 * Drives the browser's flag through each way of writing it, with two listeners recording what they
 * hear.
 */
import { createLoadingFlag } from './loadingFlag.web';

describe('the browser loading flag', () => {
  it('tells each listener every change once, and nothing for a write of the same value', () => {
    const flag = createLoadingFlag();
    const heard: [string, boolean][] = [];
    flag.addListener(1, (v) => heard.push(['a', v]));
    flag.addListener(2, (v) => heard.push(['b', v]));
    flag.value = true;
    flag.value = true;
    flag.set((v) => !v);
    flag.removeListener(2);
    flag.modify((v) => !v);
    flag.set(true);
    // The repeated `true` is silent, 'b' misses the change after its removal, and the final
    // `set(true)` changes nothing.
    expect(heard).toEqual([['a', true], ['b', true], ['a', false], ['b', false], ['a', true]]);
    expect([flag.value, flag.get()]).toEqual([true, true]);
  });
});
