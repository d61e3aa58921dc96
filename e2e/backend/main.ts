import { startStandin } from './server';

/**
 * Unset, non-numeric and 0 all fall back to 4000.
 */
const port = Number(process.env.STANDIN_PORT) || 4000;
/**
 * Follows the main port unless set.
 */
const paycellPort = Number(process.env.STANDIN_PAYCELL_PORT) || port + 1;
const host = process.env.STANDIN_HOST || '127.0.0.1';

startStandin({ port, paycellPort, host })
  .then((standin) => {
    console.log(`[standin] operator API at ${standin.apiUrl}`);
    console.log(`[standin] payment provider at ${standin.paycellUrl}`);
    const stop = () => standin.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('[standin] could not start:', error);
    process.exit(1);
  });
