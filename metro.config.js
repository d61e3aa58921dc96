const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts = [...config.resolver.sourceExts, 'mjs'];

// The build configuration is inlined into the bundle through the app manifest, and the build
// switches (mock mode, the stand-in's addresses) straight into the modules that read them; the
// transform cache sees neither. Keying the cache on them keeps a build for one back end, or one
// without mock mode, from reusing modules transformed for another.
const buildKeys = Object.keys(process.env)
  .filter((name) => name.startsWith('ZELVO_') || name.startsWith('EXPO_PUBLIC_ZELVO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(buildKeys).digest('hex').slice(0, 16);

// In the browser builds that optimise the whole graph, a module's imports are required where they
// are first used rather than all at the top: the first screen then runs only the modules it uses.
// The optimiser leaves imports of
// modules with side effects in place; the phone keeps the default order.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await baseTransformOptions(entryPoints, options, getDependencies);
  const inline = options.platform === 'web' && !options.dev && process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1';
  return { ...base, transform: { ...base.transform, inlineRequires: inline } };
};

module.exports = config;
