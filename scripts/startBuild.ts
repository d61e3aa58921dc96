/**
 * Which build `npm start` serves. By default the one a driver gets from the store (no developer
 * labels, diagnostics or cache controls), pointed at the stand-in; `--dev` serves the developer
 * build instead.
 */
export const DEV_FLAG = '--dev';

export function startAppEnvironment(argv: readonly string[]): 'prod' | 'dev' {
  return argv.includes(DEV_FLAG) ? 'dev' : 'prod';
}

/** `--mock` builds with mock mode on (the variable `EXPO_PUBLIC_ZELVO_MOCK` set as well does the same). */
export const MOCK_FLAG = '--mock';

/** The build variables `npm start` adds for mock mode: none without `--mock`. */
export function startMockEnv(argv: readonly string[]): { EXPO_PUBLIC_ZELVO_MOCK?: 'on' } {
  return argv.includes(MOCK_FLAG) ? { EXPO_PUBLIC_ZELVO_MOCK: 'on' } : {};
}
