// Stands in for zod's table of every locale's messages, which the library re-exports from its entry
// and so brings into the bundle whole. The app shows its own field messages and zod reads its
// English table directly, so that one is all the app can reach.
export { default as en } from 'zod/v4/locales/en.js';
