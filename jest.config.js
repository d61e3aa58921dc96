const expoPreset = require('jest-expo/jest-preset');

const [first, ...rest] = expoPreset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-'],
  transformIgnorePatterns: [first.replace('(.pnpm|', '(.pnpm|@rnmapbox|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer|'), ...rest],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // The map engine's tiling library ships its modules as .mjs, which Jest does not run; its
    // single-file build is the same code.
    '^@maplibre/geojson-vt$': '<rootDir>/node_modules/@maplibre/geojson-vt/dist/geojson-vt.js',
  },
};
