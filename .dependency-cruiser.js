// Import rules of the app, checked by `npm run deps` (part of `npm test`).
//
// Layers, lowest first: platform < core < api < session < kit < features < app. A layer imports
// only the layers under it. Outside packages for device and platform services are imported only
// under platform/. The stand-in back end and the browser harness (e2e/) import nothing of the app,
// and no app folder imports e2e/ or scripts/. No import cycles, type-only imports included.
//
// Every message names its rule, so a failing run says which rule an import breaks.

/** The app's layers, lowest first; each may import the ones before it. */
const LAYERS = ['platform', 'core', 'api', 'session', 'kit', 'features', 'app'];

/** Test files and test helpers: they may reach the stand-in back end and drive libraries' mocks. */
const TEST_FILES = '(\\.test\\.tsx?$|/testing/|^test/)';

/** Outside packages that wrap a device or platform service: only platform/ may import them. */
const DEVICE_PACKAGES = [
  'expo-notifications',
  '@rnmapbox/maps',
  'maplibre-gl',
  'expo-secure-store',
  'expo-camera',
  'barcode-detector',
  'expo-location',
  'expo-updates',
  'react-native-webview',
  'expo-splash-screen',
  '@react-native-community/netinfo',
  'react-native-mmkv',
  'expo-file-system',
  'expo-image-picker',
  'expo-clipboard',
  'expo-mail-composer',
  'expo-background-task',
  'expo-task-manager',
  'expo-quick-actions',
  'expo-device',
  'expo-localization',
  'expo-navigation-bar',
  'expo-status-bar',
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const layerRules = LAYERS.slice(0, -1).map((layer, index) => {
  const above = LAYERS.slice(index + 1);
  return {
    name: `layer-${layer}`,
    comment:
      `${layer}/ may import only ${LAYERS.slice(0, index).join(', ') || 'outside packages'}; ` +
      `it must not import ${above.join(', ')} (imports run app > features > kit > session > api > core > platform)`,
    severity: 'error',
    from: { path: `^${layer}/` },
    to: { path: `^(${above.join('|')})/` },
  };
});

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'device-packages-in-platform',
      comment:
        'device and platform services (notifications, maps, secure store, camera, location, updates, web view, ' +
        'splash, netinfo, MMKV, file system, image picker, clipboard, mail, tasks) are imported only under platform/',
      severity: 'error',
      from: { pathNot: [`^platform/`, '^(e2e|scripts|plugins)/', TEST_FILES, '^[^/]+$'] },
      to: { path: `^node_modules/(${DEVICE_PACKAGES.map(escape).join('|')})/` },
    },
    {
      // Screens of two areas meet only in the files at the top of features/ (the screen table and the
      // screens composed from both areas), never by reaching into each other.
      name: 'features-apart',
      comment:
        "a feature does not import another feature's internals: what two features share moves down " +
        '(a hook into api/hooks, a component into kit), or the two meet in a file at the top of features/',
      severity: 'error',
      from: { path: '^features/([^/]+)/' },
      to: { path: '^features/([^/]+)/', pathNot: '^features/$1/' },
    },
    {
      // The keyboard library is the native half of the kit's scroll view; in a browser the kit draws a
      // plain scroll view instead, and the library's own view fails there when its effects run.
      name: 'keyboard-library-through-kit',
      comment:
        "screens scroll their fields with the kit's WLKeyboardAwareScrollView: react-native-keyboard-controller " +
        'is imported only by kit/ and by the root providers in features/shell/',
      severity: 'error',
      from: { pathNot: ['^kit/', '^features/shell/RootProviders', TEST_FILES] },
      to: { path: '^node_modules/react-native-keyboard-controller/' },
    },
    {
      name: 'kit-takes-plain-values',
      comment: 'kit components take plain values, not the API layer\'s record types: kit/ must not import api/records/',
      severity: 'error',
      from: { path: '^kit/' },
      to: { path: '^api/records/' },
    },
    {
      name: 'app-imports-no-e2e-or-scripts',
      comment: 'app code (platform, core, api, session, kit, features, app, the entry) never imports e2e/ or scripts/',
      severity: 'error',
      from: { path: `^(${LAYERS.join('|')})/|^index\\.ts$`, pathNot: TEST_FILES },
      to: { path: '^(e2e|scripts)/' },
    },
    {
      name: 'e2e-imports-no-app',
      comment: 'the stand-in back end and the browser harness stand apart from the app: e2e/ imports nothing of it',
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: `^(${LAYERS.join('|')}|scripts)/|^index\\.ts$` },
    },
    {
      name: 'no-cycles',
      comment:
        'modules must not import each other in a circle, type-only imports included: a type goes to the record ' +
        'it describes (api/records/, the module that owns the record), which imports neither side',
      severity: 'error',
      from: {},
      // A type-only import vanishes from the build but still ties the two modules together: each
      // must be read, changed and tested with the other.
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'every import names a module that exists',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules'] },
    exclude: { path: ['^dist', '^\\.expo/', '^e2e/\\.artifacts/', '^public/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // Type-only imports count: a layer that names another's types depends on it all the same.
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
      mainFields: ['types', 'typings', 'main', 'module'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
