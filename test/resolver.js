// Lets react-native-worklets resolve its Jest build ahead of React Native's own resolver.
const rn = require('@react-native/jest-preset/jest/resolver');
const worklets = require('react-native-worklets/jest/resolver');

module.exports = (request, options) =>
  worklets(request, {
    ...options,
    defaultResolver: (path, inner) => rn(path, { ...inner, defaultResolver: options.defaultResolver }),
  });
