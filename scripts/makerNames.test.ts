/*
 * Tries the name search on invented names first, then runs it with the real digests over the whole
 * repository. The invented set goes through the same nameDigest as the real one, so matching
 * behaves alike for both.
 */
import { join } from 'node:path';

import { findMakerNames, findMakerNamesInTree, nameDigest, REAL_NAME_DIGESTS, repositoryFiles } from './makerNames';

const ROOT = join(__dirname, '..');

// Invented makers and models, kept as the real ones are: the search is shown on names of our own.
const INVENTED = new Set(['Arvel', 'Vantis 5', 'Noru-Vek', 'Ëlka', 'Q.7', 'Mira-e', 'T20K'].map(nameDigest));

// Names come back as the text spells them, whatever their case. In "Arvel-based" the pair is tried
// first and misses, then the word alone matches.
describe('names kept as digests, found in texts', () => {
  it.each([
    ["make: 'Arvel', model: 'Vantis 5'", ['Arvel', 'Vantis 5']],
    ['an ARVEL t20k on the road', ['ARVEL', 't20k']],
    ['Ëlka Mira-e and ëlka q.7', ['Ëlka', 'Mira-e', 'ëlka', 'q.7']],
    ['Noru-Vek T20K', ['Noru-Vek', 'T20K']],
    ['Arvel-based, (Arvel)', ['Arvel', 'Arvel']],
  ])('finds the names in %p', (text, names) => expect(findMakerNames(text, INVENTED)).toEqual(names));

  // The joining character is part of the digest, so "Vantis-5" does not match "Vantis 5"; two
  // spaces form no pair, and an underscore counts as a letter of the word.
  it.each([
    'We can marvel at Arvelo and Darvel',
    'Vantis5 Vantis  5 Vantis-5',
    'Arvel_x t20k2 noru vek',
  ])('finds none in %p', (text) => expect(findMakerNames(text, INVENTED)).toEqual([]));

  it.each([
    'Make sure your smart device has received the required software update',
    'Kezo Meltem V2 RWD Uzun Menzil',
    'Arvel Vantis 5 Long Range AWD',
    'Spring Gift',
  ])('finds no real name in %p', (text) => expect(findMakerNames(text)).toEqual([]));

  it('keeps the real names as digests only', () => {
    expect([...REAL_NAME_DIGESTS].every((digest) => /^[0-9a-f]{20}$/.test(digest))).toBe(true);
    expect(REAL_NAME_DIGESTS.has(nameDigest('Arvel'))).toBe(false);
  });
});

describe('the repository', () => {
  it('lists its files, so the search below cannot pass on an empty tree', () => {
    const files = repositoryFiles(ROOT);
    expect(files).toEqual(expect.arrayContaining(['package.json', 'e2e/backend/seed/vehicleModels.ts', 'api/services/mocks/vehicleMocks.ts']));
  });

  it('names no real car maker or model: sample data is invented', () => {
    // Hits are turned into "file:line name" strings so that a failure shows where each name
    // stands.
    expect(findMakerNamesInTree(ROOT).map(({ file, line, name }) => `${file}:${line} ${name}`)).toEqual([]);
  });
});
