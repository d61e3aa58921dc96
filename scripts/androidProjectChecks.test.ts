/*
 * Writes small Android projects into a temporary folder and runs checkAndroidProject on them to
 * see which faults come back. GOOD describes a project that passes; a failing case lays its change
 * over GOOD, project() turns the resulting traits into a manifest, a Gradle file, icons and
 * styles, and the path it returns goes to the check. The variable dir is shared: project() sets it
 * and the hook after each test deletes the folder it names.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkAndroidProject, DENSITIES, REQUIRED_PERMISSIONS, type Expected } from './androidProjectChecks';

// A generated project cut down to what the check reads, written fresh for each case.
const EXPECTED: Expected = { applicationId: 'com.zelvo.driver.projectcheck', scheme: 'zelvo', shortcutIcons: ['search'] };

interface Traits {
  permissions: string[];
  /** Taken out of what the libraries' manifests add. */
  removed: string[];
  queries: string[];
  scheme: string;
  applicationId: string;
  /**
   * Paths below app/src/main/res. The files are written empty, because the check asks whether they
   * exist and does not read them.
   */
  iconFiles: string[];
  navigationBarHidden: boolean;
}

/**
 * Has to satisfy the whole check: the cases below expect exactly one fault, and a gap here would
 * add another. RECORD_AUDIO stands in the removed list, so a pass also shows that a removal entry
 * is not taken for a request.
 */
const GOOD: Traits = {
  permissions: [...REQUIRED_PERMISSIONS, 'android.permission.INTERNET'],
  removed: ['android.permission.RECORD_AUDIO'],
  queries: ['yandexnavi', 'mapapp', 'geo'],
  scheme: 'zelvo',
  applicationId: EXPECTED.applicationId,
  iconFiles: [...DENSITIES.map((d) => `mipmap-${d}/search.png`), 'mipmap-anydpi-v26/search.xml'],
  navigationBarHidden: true,
};

/**
 * A removed permission becomes one more uses-permission element, marked tools:node="remove", so a
 * name in both lists gives two entries and the removal has to win. The launcher filter has no VIEW
 * action and therefore adds no link scheme.
 */
const manifest = (traits: Traits) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${traits.permissions.map((p) => `  <uses-permission android:name="${p}"/>`).join('\n')}
${traits.removed.map((p) => `  <uses-permission android:name="${p}" tools:node="remove"/>`).join('\n')}
  <queries>
${traits.queries.map((s) => `    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${s}"/></intent>`).join('\n')}
  </queries>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${traits.scheme}"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

let dir: string;
// The force option accepts a folder that is already gone. A second project() call in one test
// would overwrite dir and leave the first folder behind.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function project(traits: Traits): string {
  dir = mkdtempSync(join(tmpdir(), 'zelvo-check-test-'));
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  };
  write('app/src/main/AndroidManifest.xml', manifest(traits));
  write('app/build.gradle', `android {\n    namespace '${traits.applicationId}'\n    defaultConfig {\n        applicationId '${traits.applicationId}'\n    }\n}\n`);
  for (const file of traits.iconFiles) write(`app/src/main/res/${file}`, '');
  // With the trait off the item is left out altogether, not written as false.
  const hidden = traits.navigationBarHidden ? '\n    <item name="expoNavigationBarHidden">true</item>' : '';
  write('app/src/main/res/values/styles.xml', `<resources>\n  <style name="AppTheme">${hidden}\n  </style>\n</resources>`);
  return dir;
}

describe('the Android project check', () => {
  it('passes a project that holds everything', async () => {
    expect(await checkAndroidProject(project(GOOD), EXPECTED)).toEqual([]);
  });

  // A change replaces a whole list, so the cases filter or extend GOOD's own. The microphone case
  // also empties the removed list, as the removal would otherwise cancel the request and no fault
  // would come.
  it.each<[string, Partial<Traits>, string]>([
    ['no notification permission', { permissions: GOOD.permissions.filter((p) => !p.endsWith('POST_NOTIFICATIONS')) }, 'does not ask for android.permission.POST_NOTIFICATIONS'],
    ['no fine location', { permissions: GOOD.permissions.filter((p) => !p.endsWith('FINE_LOCATION')) }, 'does not ask for android.permission.ACCESS_FINE_LOCATION'],
    ['the microphone asked for', { permissions: [...GOOD.permissions, 'android.permission.RECORD_AUDIO'], removed: [] }, 'asks for android.permission.RECORD_AUDIO'],
    ['a required permission removed', { removed: ['android.permission.CAMERA'] }, 'does not ask for android.permission.CAMERA'],
    ['no "geo:" query', { queries: ['yandexnavi', 'mapapp'] }, 'outside maps link "geo:"'],
    ['another link scheme', { scheme: 'other' }, 'does not open "zelvo:" links'],
    ['the default application id', { applicationId: 'com.zelvo.driver' }, 'application id is com.zelvo.driver, not com.zelvo.driver.projectcheck'],
    ['a shortcut icon without its adaptive layer', { iconFiles: GOOD.iconFiles.filter((f) => !f.endsWith('.xml')) }, 'shortcut icon "search" lacks mipmap-anydpi-v26/search.xml'],
    ['a shortcut icon without a density', { iconFiles: GOOD.iconFiles.filter((f) => !f.startsWith('mipmap-xxxhdpi')) }, 'lacks mipmap-xxxhdpi/search.png'],
    ['the navigation bar shown at launch', { navigationBarHidden: false }, 'does not hide the navigation bar'],
  ])('reports %s', async (_case, change, fault) => {
    const faults = await checkAndroidProject(project({ ...GOOD, ...change }), EXPECTED);
    // The exact length catches a change that trips a second check as well.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(fault);
  });

  it('reports a config without a link scheme or shortcut icons', async () => {
    // The project stays good and the expectation changes. The comparison also fixes the order of
    // the faults: scheme first, icons after.
    const faults = await checkAndroidProject(project(GOOD), { ...EXPECTED, scheme: undefined, shortcutIcons: [] });
    expect(faults).toEqual(['the app config names no deep-link scheme', 'no launcher-shortcut icon is shipped']);
  });
});
