const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The app's own TypeScript: every layer from platform/ up to the routes, and the entry. */
const APP_CODE = ['{app,features,kit,session,api,core,platform}/**/*.{ts,tsx}', 'index.ts'];

const ICON_INDEX = {
  name: '@expo/vector-icons',
  message: "Import each icon family from its own file ('@expo/vector-icons/Feather'): the package's index brings every family's glyph table into the bundle.",
};

/** The icon families the app draws with, and the kit's own wrappers of them. */
const ICON_COMPONENTS = 'Feather|Ionicons|MaterialIcons|MaterialCommunityIcons|FontAwesome5?|SimpleLineIcons|Notice[A-Za-z]+Icons';

// An icon font draws its picture as a private-use character: left in the accessibility tree it
// becomes part of the control's name and a screen reader reads it out as noise. A control that
// shows only an icon takes its name from a translated label instead.
const ICON_SYNTAX = {
  selector: `JSXOpeningElement[name.name=/^(${ICON_COMPONENTS})$/]:not(:has(JSXAttribute[name.name='aria-hidden']))`,
  message: 'Give the icon aria-hidden; a control that shows only an icon is named by a translated accessibilityLabel.',
};

/** The overlay store's writers (core/hooks/useGlobalLoading.ts). */
const OVERLAY_WRITERS = 'addGlobalLoading|removeGlobalLoading|resetGlobalLoading|setGlobalLoadingHeld';
// The store's own module, or the core hooks' index that could hand its writers on, under any
// path that reaches them. (A selector's pattern may hold no slash: \x2F stands for one.)
const OVERLAY_STORE = String.raw`/(^|\x2F)(useGlobalLoading|hooks(\x2Findex)?)$/`;
const OVERLAY_STORE_MODULE = String.raw`/(^|\x2F)useGlobalLoading$/`;
const OVERLAY_MESSAGE =
  "Only the query layer moves the overlay: a read or write names its key in its meta, the session's ends call resetOverlay, and the rest goes through '@/api/query/overlay'.";

// The overlay has one owner, the query layer (api/query/): it holds the keys that reads and
// writes name, and offers the one reset. Anyone else who added, removed or cleared a key, or set
// the flag the overlay draws from, would hold or drop a wait that is not theirs.
const OVERLAY_SYNTAX = [
  `ImportDeclaration[source.value=${OVERLAY_STORE}] > ImportSpecifier[imported.name=/^(${OVERLAY_WRITERS})$/]`,
  `ImportDeclaration[source.value=${OVERLAY_STORE_MODULE}] > ImportNamespaceSpecifier`,
  `ExportNamedDeclaration[source.value=${OVERLAY_STORE_MODULE}] > ExportSpecifier[local.name=/^(${OVERLAY_WRITERS})$/]`,
  `ExportAllDeclaration[source.value=${OVERLAY_STORE_MODULE}]`,
  // Loaded at run time, the module hands out its writers unseen by the lines above.
  `CallExpression[callee.name='require'][arguments.0.value=${OVERLAY_STORE_MODULE}]`,
  `ImportExpression[source.value=${OVERLAY_STORE_MODULE}]`,
  "AssignmentExpression > MemberExpression.left[property.name='value'][object.name='isGlobalLoading']",
  "AssignmentExpression > MemberExpression.left[property.name='value'][object.property.name='isGlobalLoading']",
  "CallExpression > MemberExpression.callee[property.name=/^(set|modify)$/][object.name='isGlobalLoading']",
  "CallExpression > MemberExpression.callee[property.name=/^(set|modify)$/][object.property.name='isGlobalLoading']",
].map((selector) => ({ selector, message: OVERLAY_MESSAGE }));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/.artifacts/*', 'public/**'] },
  {
    // Plain Node scripts run by npm.
    files: ['scripts/**/*.js', 'scripts/**/*.mjs', '*.config.js', '.dependency-cruiser.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', process: 'readonly', module: 'writable', console: 'readonly' } },
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Promises in app code are awaited, returned, or handed on with `void` on purpose; a promise
    // given where a plain callback belongs (an event handler, an effect) is a fault.
    files: APP_CODE,
    // Tests hand promises to the test runner's helpers, which await them on their own terms.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: APP_CODE,
    rules: {
      'no-restricted-imports': ['error', { paths: [ICON_INDEX] }],
      'no-restricted-syntax': ['error', ICON_SYNTAX, ...OVERLAY_SYNTAX],
    },
  },
  {
    // The overlay's owner, the store itself, and the tests, which set the overlay up and read it back.
    files: [
      '{app,features,kit,session,api,core,platform}/**/*.test.{ts,tsx}',
      '{app,features,kit,session,api,core,platform}/**/testing/**/*.{ts,tsx}',
      'api/query/**/*.{ts,tsx}',
      'core/hooks/useGlobalLoading.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ICON_SYNTAX] },
  },
  {
    // Server state has one home per resource in api/hooks/: its keys, reads, writes and cache
    // helpers. A screen calls those hooks; it never builds a query, calls a service or reaches
    // into the query client itself, so each resource has one place to look.
    files: ['{app,features}/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      // The screens' test kits: they build the cache a test renders in and hand it sample answers.
      '**/testing/**',
      // The location permission is device state, not server state: its query stays with the map.
      'features/map/useLocationPermissionHandlerQuery.ts',
      // An update downloaded over the air is the device's state, read through expo-updates: no back end of ours.
      'features/shell/ota.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@tanstack/react-query',
              importNames: [
                'useQuery',
                'useInfiniteQuery',
                'useMutation',
                'useQueryClient',
                'useQueries',
                'useSuspenseQuery',
                'useSuspenseInfiniteQuery',
                'useSuspenseQueries',
                'usePrefetchQuery',
                'usePrefetchInfiniteQuery',
                'useMutationState',
                'useIsFetching',
                'useIsMutating',
              ],
              allowTypeImports: true,
              message: "Read and write server state through the resource's hooks in '@/api/hooks'.",
            },
            { name: '@/core/hooks', importNames: ['useQueryData'], message: "Read a cached resource through its hook in '@/api/hooks'." },
            { name: '@/core/hooks/useQueryData', message: "Read a cached resource through its hook in '@/api/hooks'." },
            {
              name: '@/api/client',
              importNames: ['api', 'ApiClient'],
              allowTypeImports: true,
              message: "Call the back end through the resource's hooks in '@/api/hooks'.",
            },
          ],
          patterns: [
            {
              group: ['@/api/services', '@/api/services/*', '**/api/services', '**/api/services/*', '@/api/http/*', '**/api/http/*'],
              allowTypeImports: true,
              message: "Call the back end through the resource's hooks in '@/api/hooks'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app moves only through the kit's navigation module: a raw router push doubles a screen
    // already in the stack, skips the double-press gate and misses the wait for a closed frame's
    // history. What lies below the kit hands its route up (the back handler, the launcher shortcuts, the
    // session's end).
    files: APP_CODE,
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      'kit/navigation/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ICON_INDEX,
            {
              name: 'expo-router',
              importNames: ['router', 'useRouter', 'Link', 'Redirect', 'useNavigation', 'useNavigationContainerRef', 'useRootNavigation'],
              message: "Move between screens through '@/kit/navigation' (useNavigationDeduped, useReturnTo, appRouter, Link; a screen's own parameters and options: useOwnScreen).",
            },
            { name: '@react-navigation/native', message: "Move between screens through '@/kit/navigation'." },
          ],
          patterns: [
            { group: ['expo-router/build/*', '!expo-router/build/qualified-entry'], message: "Move between screens through '@/kit/navigation'." },
            { group: ['@/kit/navigation/returnTo', '@/kit/navigation/useNavigationDeduped'], message: "Import the moves from '@/kit/navigation'." },
          ],
        },
      ],
    },
  },
]);
