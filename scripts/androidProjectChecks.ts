/* eslint-disable @typescript-eslint/no-require-imports -- the maps plugin is a CommonJS module the build loads */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

/**
 * Taken from the plugin's own list, so a scheme added there is required here at once, and GOOD in
 * the test then has to query it too.
 */
const { MAPS_SCHEMES } = require('../plugins/withMapsQueries') as { MAPS_SCHEMES: string[] };

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * A parsed XML element: its attributes sit under $, and its children are arrays keyed by tag name.
 * Children are typed unknown, so they are read through list().
 */
type Element = { $?: Record<string, string | undefined> } & Record<string, unknown>;

/** The permissions the app's features ask the driver for: QR codes, the map's position, charge news. */
export const REQUIRED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];
/** Asked by nothing the app does, and a reason for a store to look twice. */
export const REFUSED_PERMISSIONS = ['android.permission.RECORD_AUDIO'];

/**
 * One PNG per density is required for an icon. The adaptive layer is XML in mipmap-anydpi-v26 and
 * is checked apart from these.
 */
export const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

export interface Expected {
  applicationId: string;
  /**
   * Undefined is accepted and reported as a fault of its own, in place of the check on links.
   */
  scheme: string | undefined;
  shortcutIcons: string[];
}

/**
 * A tag that is absent from the manifest is undefined here and becomes an empty list, so the loops
 * below need no checks for missing elements.
 */
const list = (value: unknown): Element[] => (Array.isArray(value) ? (value as Element[]) : []);
const attr = (element: Element, name: string) => element.$?.[name];

/** Permissions the manifest asks for, less those it removes from what the libraries' manifests add. */
function declaredPermissions(manifest: Manifest): Set<string> {
  const entries = list(manifest.manifest['uses-permission']);
  // Removals are gathered before anything is declared, so the order of the entries does not
  // matter. With CAMERA listed once plainly and once marked remove, neither entry counts.
  const removed = new Set(entries.filter((e) => attr(e, 'tools:node') === 'remove').map((e) => attr(e, 'android:name')));
  const declared = new Set<string>();
  for (const entry of entries) {
    const name = attr(entry, 'android:name');
    if (name && !removed.has(name)) declared.add(name);
  }
  return declared;
}

/** Schemes an intent of `<queries>` asks about with a VIEW action. */
function queriedSchemes(manifest: Manifest): Set<string> {
  const schemes = new Set<string>();
  for (const query of list(manifest.manifest.queries)) {
    for (const intent of list(query.intent)) {
      // The action and the scheme have to stand in the same intent; a scheme beside some other
      // action is not counted.
      const views = list(intent.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW');
      if (!views) continue;
      for (const data of list(intent.data)) {
        const scheme = attr(data, 'android:scheme');
        if (scheme) schemes.add(scheme);
      }
    }
  }
  return schemes;
}

/** Schemes the main activity opens from a browsable VIEW link. */
function linkedSchemes(manifest: Manifest): Set<string> {
  const schemes = new Set<string>();
  // Without a main activity the result is an empty set, so the caller reports the missing link
  // instead of throwing.
  const activity = AndroidConfig.Manifest.getMainActivity(manifest) as unknown as Element | null;
  for (const filter of list(activity?.['intent-filter'])) {
    const views = list(filter.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW');
    const browsable = list(filter.category).some((c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE');
    // Both conditions must hold within one filter. VIEW in one filter and BROWSABLE in another do
    // not add up to a link.
    if (!views || !browsable) continue;
    for (const data of list(filter.data)) {
      const scheme = attr(data, 'android:scheme');
      if (scheme) schemes.add(scheme);
    }
  }
  return schemes;
}

/** Checks a generated Android project; returns what is wrong, nothing when all holds. */
export async function checkAndroidProject(projectDir: string, expected: Expected): Promise<string[]> {
  // Faults gather in the order of the checks, and one does not stop the next. A manifest, Gradle
  // or styles file that cannot be read rejects the promise instead of adding a fault.
  const faults: string[] = [];
  const main = join(projectDir, 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));

  const permissions = declaredPermissions(manifest);
  for (const name of REQUIRED_PERMISSIONS) if (!permissions.has(name)) faults.push(`the manifest does not ask for ${name}`);
  for (const name of REFUSED_PERMISSIONS) if (permissions.has(name)) faults.push(`the manifest asks for ${name}, which the app never needs`);

  const queried = queriedSchemes(manifest);
  for (const scheme of MAPS_SCHEMES) if (!queried.has(scheme)) faults.push(`<queries> does not declare the outside maps link "${scheme}:"`);

  if (!expected.scheme) faults.push('the app config names no deep-link scheme');
  else if (!linkedSchemes(manifest).has(expected.scheme)) faults.push(`the main activity does not open "${expected.scheme}:" links`);

  const gradle = readFileSync(join(projectDir, 'app', 'build.gradle'), 'utf8');
  // Takes the first quoted value after applicationId and white space, so a line such as
  // applicationIdSuffix '.debug' does not match. No match gives undefined, which the message shows
  // as "missing".
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== expected.applicationId) faults.push(`the application id is ${applicationId ?? 'missing'}, not ${expected.applicationId}`);

  const res = join(main, 'res');
  if (expected.shortcutIcons.length === 0) faults.push('no launcher-shortcut icon is shipped');
  for (const icon of expected.shortcutIcons) {
    // Six paths are tried for an icon: five densities and the adaptive XML. Those absent are
    // joined into one fault, so an icon lacking two files still adds a single entry.
    const missing = [
      ...DENSITIES.map((density) => join(`mipmap-${density}`, `${icon}.png`)),
      join('mipmap-anydpi-v26', `${icon}.xml`),
    ].filter((file) => !existsSync(join(res, file)));
    if (missing.length > 0) faults.push(`the shortcut icon "${icon}" lacks ${missing.join(', ')}`);
  }

  const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
  // Matches the item as exact text, so extra attributes or spaces inside it would count as not
  // hidden.
  if (!/<item name="expoNavigationBarHidden">true<\/item>/.test(styles)) faults.push('the app theme does not hide the navigation bar at launch');

  return faults;
}
