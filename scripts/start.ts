import { join } from 'node:path';

import { startStandin } from '../e2e/backend/server';
import { exportWeb } from '../e2e/build';
import { serveStatic } from '../e2e/static';
import { startAppEnvironment, startMockEnv } from './startBuild';

// Builds the web app against the stand-in back end and serves both on this machine.
async function main() {
  // Unset, non-numeric and 0 all fall back to 8081.
  const port = Number(process.env.PORT) || 8081;
  const standinPort = Number(process.env.STANDIN_PORT) || 4000;
  const paycellPort = Number(process.env.STANDIN_PAYCELL_PORT) || standinPort + 1;
  const standin = await startStandin({ port: standinPort, paycellPort });
  console.log(`[start] stand-in back end at ${standin.apiUrl} (payment provider ${standin.paycellUrl})`);
  const outDir = join(__dirname, '..', 'dist-web');
  // Any non-empty value skips the build, even "0". The existing dist-web is then served as it was
  // built, and --dev and --mock have no effect.
  if (!process.env.SKIP_BUILD) {
    const appEnvironment = startAppEnvironment(process.argv);
    // Without --mock this is empty, so a variable already set in the shell survives the
    // assignment.
    const mock = startMockEnv(process.argv);
    // The export reads the build variables from this process's environment.
    Object.assign(process.env, mock);
    if (process.env.EXPO_PUBLIC_ZELVO_MOCK === 'on') console.log('[start] mock mode: canned answers, nothing sent for the operations that have one');
    console.log(`[start] building the web app (${appEnvironment === 'dev' ? 'developer build' : 'driver build; --dev for the developer build'})…`);
    await exportWeb({ apiUrl: standin.apiUrl, paycellUrl: standin.paycellUrl, outDir, appEnvironment });
  }
  const { url } = await serveStatic(outDir, port);
  console.log(`\n  Zelvo is running at ${url}\n  Sign in with +90 555 000 00 01 and the code ${standin.state.settings.otp}.\n`);
  const stop = () => standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[start] failed:', error);
  process.exit(1);
});
