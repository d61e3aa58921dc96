const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts = [...config.resolver.sourceExts, 'mjs'];

// The build configuration is inlined into the bundle through the app manifest, which the
// transform cache does not see. Keying the cache on it keeps a build for one back end from
// reusing modules transformed for another.
const buildKeys = Object.keys(process.env)
  .filter((name) => name.startsWith('ZELVO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(buildKeys).digest('hex').slice(0, 16);

module.exports = config;
