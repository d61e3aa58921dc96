/*
 * Checks that importPart hides the global ErrorUtils while the load function runs and restores it
 * whether that call returns or throws. The tests share this global, so each sets its own value and
 * the original is put back afterwards.
 */
import { importPart } from './importPart';

type Holder = { ErrorUtils?: unknown };
const holder = globalThis as Holder;

describe('importPart', () => {
  const original = holder.ErrorUtils;
  afterEach(() => {
    holder.ErrorUtils = original;
  });

  it('sets the error guard aside only while the import starts, and puts it back', async () => {
    const guard = { setGlobalHandler: jest.fn() };
    holder.ErrorUtils = guard;
    let seenDuringStart: unknown = 'not called';
    const module = await importPart(() => {
      // Read inside load, before it returns its promise, because the guard is back once importPart
      // returns.
      seenDuringStart = holder.ErrorUtils;
      return Promise.resolve('module');
    });
    expect([seenDuringStart, holder.ErrorUtils, module]).toEqual([undefined, guard, 'module']);
  });

  it('puts the guard back when the start itself throws, and passes the failure on', () => {
    const guard = {};
    holder.ErrorUtils = guard;
    // importPart is not async, so a throw from load escapes from the call itself and not as a
    // rejection.
    expect(() =>
      importPart(() => {
        throw new Error('chunk missing');
      }),
    ).toThrow('chunk missing');
    expect(holder.ErrorUtils).toBe(guard);
  });

  it('passes a rejected load on unchanged, and starts the load plainly where no guard is set', async () => {
    holder.ErrorUtils = undefined;
    const failure = new Error('offline');
    const load = jest.fn(() => Promise.reject(failure));
    await expect(importPart(load)).rejects.toBe(failure);
    expect(load).toHaveBeenCalledTimes(1);
    expect(holder.ErrorUtils).toBeUndefined();
  });
});
