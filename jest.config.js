const expoPreset = require('jest-expo/jest-preset');

const [first, ...rest] = expoPreset.transformIgnorePatterns;
const android = require('./test/androidProject');

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/settleAtEnd.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-'],
  transformIgnorePatterns: [first.replace('(.pnpm|', '(.pnpm|@rnmapbox|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer|'), ...rest],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // The map engine's tiling library ships its modules as .mjs, which Jest does not run; its
    // single-file build is the same code.
    '^@maplibre/geojson-vt$': '<rootDir>/node_modules/@maplibre/geojson-vt/dist/geojson-vt.js',
  },
};

module.exports = {
  projects: [
    { ...app, testPathIgnorePatterns: [...app.testPathIgnorePatterns, android.PHONE_ONLY_PATTERN] },
    // The phone: Android's platform files and `Platform.OS`, for the tests listed there.
    { ...app, displayName: 'android', preset: 'jest-expo/android', testMatch: android.testMatch },
  ],
};
