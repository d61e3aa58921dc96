import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';

import { getConfig } from 'expo/config';

import { checkAndroidProject } from './androidProjectChecks';

// Writes the Android project from the app config and its plugins into a temporary folder (no
// Android SDK needed) and checks what the phone build would be made of: `npm test` runs it.
// Nothing generated stays behind. Run alone: npx tsx scripts/check-android-project.ts
const ROOT = join(__dirname, '..');
/** An id no real build uses, so the check sees that the id comes from the environment. */
const CHECK_PACKAGE = 'com.zelvo.driver.projectcheck';
/** Left out of the copy: installed and built output, and the checkout's own history. */
const SKIP = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage', 'web-build', '.artifacts']);

function copyProject(to: string) {
  cpSync(ROOT, to, {
    recursive: true,
    filter: (source) => {
      const name = basename(source);
      return relative(ROOT, source) === '' || !(SKIP.has(name) || name.startsWith('dist'));
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(to, 'node_modules'), 'dir');
}

async function main(): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-android-'));
  try {
    copyProject(dir);
    const env = { ...process.env, ZELVO_ANDROID_PACKAGE: CHECK_PACKAGE, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1' };
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env, stdio: 'inherit' });
    if (run.status !== 0) {
      console.error(`[android project] expo prebuild failed (exit ${run.status ?? run.signal})`);
      return 1;
    }
    process.env.ZELVO_ANDROID_PACKAGE = CHECK_PACKAGE;
    const { exp } = getConfig(dir, { skipSDKVersionRequirement: true });
    const shortcutIcons = readdirSync(join(dir, 'assets', 'images', 'shortcuts'))
      .filter((file) => file.endsWith('.png'))
      .map((file) => basename(file, '.png'));
    const scheme = Array.isArray(exp.scheme) ? exp.scheme[0] : exp.scheme;
    const faults = await checkAndroidProject(join(dir, 'android'), { applicationId: CHECK_PACKAGE, scheme, shortcutIcons });
    if (faults.length > 0) {
      for (const fault of faults) console.error(`[android project] ${fault}`);
      return 1;
    }
    console.log(`[android project] manifest and resources hold: permissions, maps queries, "${scheme}:" links, ${CHECK_PACKAGE}, ${shortcutIcons.length} shortcut icons, navigation bar hidden`);
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
