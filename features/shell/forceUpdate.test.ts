/*
 * Checks the two pure steps behind the update notice: turning a version text into a comparable
 * number, and choosing the update type from a policy. The dialogs are passed in as mock callbacks,
 * so each row can count which of them was asked for without showing any.
 */
import { decideUpdate } from './forceUpdate';
import { versionToNumber } from './versionToNumber';

jest.mock('@/api/services/AppService', () => ({ AppService: {} }));
jest.mock('@/core/app', () => ({ openStorePage: jest.fn() }));
jest.mock('@/kit/dialogs/modal', () => ({ modal: {} }));
jest.mock('@/core/i18n/i18n', () => ({ __esModule: true, default: { t: (k: string) => k } }));

describe('versionToNumber', () => {
  // Each part weighs a thousand times the next: 2.10.3 is 2,000,000 + 10,000 + 3. Parts are not
  // capped, so 1.1000.0 equals 2.0.0; a part that is no number counts as 0 and a fourth part is
  // ignored.
  it.each([
    ['2.10.3', 2010003],
    ['2.9', 2009000],
    ['1.1000.0', 2000000],
    ['1.2.x', 1002000],
    ['1.2.3.4', 1002003],
    ['', 0],
    [undefined, 0],
  ])('%s -> %d', (text, n) => expect(versionToNumber(text)).toBe(n));
});

describe('decideUpdate', () => {
  // decideUpdate reads the android record alone, so ios can stay null.
  const policy = (android: object | null) => ({ ios: null, android } as never);
  const run = (p: ReturnType<typeof policy> | null, app: string | undefined) => {
    const required = jest.fn();
    const offer = jest.fn();
    return { type: decideUpdate(p, app, { required, offer }), required, offer };
  };

  it.each([
    // android record, app version, expected type, required dialog, offer dialog
    [{ min_version: '1.2.10' }, '1.2.3', 'required', 1, 0],
    [{ min_version: '1.2.0', version: '1.4.0', type: 'recommended' }, '1.3.0', 'recommended', 0, 1],
    [{ min_version: '1.2.0', version: '1.4.0', type: 'optional' }, '1.3.0', 'optional', 0, 0],
    [{ min_version: '1.2.0', version: '1.4.0', type: '' }, '1.3.0', 'recommended', 0, 1],
    [{ min_version: '1.2.0', version: '1.4.0', type: 'critical' }, '1.3.0', 'critical', 0, 1],
    [{ min_version: '1.2.0' }, '1.3.0', null, 0, 0],
    [{ min_version: '1.2.0', version: '1.3.0' }, '1.3.0', null, 0, 0],
    [{ min_version: '0.0.1' }, undefined, 'required', 1, 0],
    [null, '1.0.0', null, 0, 0],
  ])('%j with app %s gives %s', (android, app, expected, requiredCalls, offerCalls) => {
    // For app 1.3.0 with minimum 1.2.0 and version 1.4.0, 1003000 lies between 1002000 and
    // 1004000, so the record's type decides. Without a version the minimum is also the latest,
    // which gives null. A missing app version counts as 0 and falls below even 0.0.1.
    const { type, required, offer } = run(policy(android), app);
    expect(type).toBe(expected);
    expect(required).toHaveBeenCalledTimes(requiredCalls);
    expect(offer).toHaveBeenCalledTimes(offerCalls);
  });

  it('treats a failed answer as no update', () => {
    expect(run(null, '1.0.0').type).toBeNull();
  });
});
