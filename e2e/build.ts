import { spawn } from 'node:child_process';

export interface WebBuildTarget {
  apiUrl: string;
  paycellUrl: string;
  outDir: string;
  appEnvironment?: string;
}

/**
 * The bundler settings of every web export (the shipped one in `npm run bundle:web` too): exports
 * nothing imports are dropped, which needs the graph optimiser. The phone's bundle keeps the defaults.
 */
export const WEB_EXPORT_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } as const;

/** The environment that points a build at the stand-in back end. */
export function standinBuildEnv(target: WebBuildTarget): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...WEB_EXPORT_FLAGS,
    ZELVO_APP_ENVIRONMENT: target.appEnvironment ?? 'standin',
    ZELVO_API_BASE_URL: target.apiUrl,
    ZELVO_PAYCELL_URL: target.paycellUrl,
    ZELVO_ASSET_BRAND_URL: `${target.apiUrl}/assets`,
    ZELVO_ASSET_LOCATION_URL: `${target.apiUrl}/assets/location-types`,
    // The build takes the stand-in's addresses from the page that serves it, when that page names
    // them (`serveStatic`): one export then serves a stand-in per test worker.
    EXPO_PUBLIC_ZELVO_STANDIN_ADDRESSES: 'page',
    EXPO_NO_TELEMETRY: '1',
  };
}

export function exportWeb(target: WebBuildTarget): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', target.outDir], {
      env: standinBuildEnv(target),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output}`))));
  });
}
