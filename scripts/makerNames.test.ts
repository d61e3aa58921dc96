import { join } from 'node:path';

import { findMakerNames, findMakerNamesInTree, repositoryFiles } from './makerNames';

const ROOT = join(__dirname, '..');

describe('real car makers and models in texts', () => {
  it.each([
    ["make: 'Tesla', model: 'Model Y'", ['Tesla', 'Model Y']],
    ['a TOGG t10x on the road', ['TOGG', 't10x']],
    ['Citroën ë-C4 and Škoda Enyaq', ['Citroën', 'ë-C4', 'Škoda', 'Enyaq']],
    ['Mercedes-Benz EQS', ['Mercedes-Benz', 'EQS']],
    ["'vw id.3'", ['vw', 'id.3']],
    ['Ford', ['Ford']],
  ])('finds the names in %p', (text, names) => expect(findMakerNames(text)).toEqual(names));

  it.each([
    'We can afford Oxford in spring',
    'Make sure your smart device has received the required software update',
    'Kezo Meltem V2 RWD Uzun Menzil',
    'Arvel Vantis 5 Long Range AWD',
    'fordable kiasu modelY ev60 id3',
    'Spring Gift',
  ])('finds none in %p', (text) => expect(findMakerNames(text)).toEqual([]));
});

describe('the repository', () => {
  it('lists its files, so the search below cannot pass on an empty tree', () => {
    const files = repositoryFiles(ROOT);
    expect(files).toEqual(expect.arrayContaining(['package.json', 'e2e/backend/seed/vehicleModels.ts', 'api/services/mocks/vehicleMocks.ts']));
  });

  it('names no real car maker or model: sample data is invented', () => {
    expect(findMakerNamesInTree(ROOT).map(({ file, line, name }) => `${file}:${line} ${name}`)).toEqual([]);
  });
});
