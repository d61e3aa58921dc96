const expoPreset = require('jest-expo/jest-preset');

const [first, ...rest] = expoPreset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-'],
  transformIgnorePatterns: [first.replace('(.pnpm|', '(.pnpm|@rnmapbox|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer|'), ...rest],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
