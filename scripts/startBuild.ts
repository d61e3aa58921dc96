/**
 * Which build `npm start` serves. By default the one a driver gets from the store (no developer
 * labels, diagnostics or cache controls), pointed at the stand-in; `--dev` serves the developer
 * build instead.
 */
export const DEV_FLAG = '--dev';

export function startAppEnvironment(argv: readonly string[]): 'prod' | 'dev' {
  return argv.includes(DEV_FLAG) ? 'dev' : 'prod';
}
