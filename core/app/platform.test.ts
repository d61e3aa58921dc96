import { platformValue } from './platform';

describe('platformValue', () => {
  it.each([
    ['an iOS build', true, 88],
    ['any other build', false, 80],
  ])('gives the value of %s', (_case, isIos, value) => expect(platformValue(88, 80, isIos)).toBe(value));

  it('gives the other value in this Android build', () => expect(platformValue('ios', 'android')).toBe('android'));
});
