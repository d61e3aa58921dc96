/*
 * Guards the list of marker texts from both sides and then the search that uses it. The first two
 * tests hold the markers against the loaded canned answers and against the app's source text: a
 * marker must occur in the former and nowhere in the latter. The findCannedTexts tests write small
 * build folders by hand and compare the hits and the file count, each in a temporary folder
 * created before the test and removed after it.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as canned from '@/api/services/mocks/cannedAnswers';

import { CANNED_PICTURES, CANNED_TEXTS, findCannedTexts } from './cannedTexts';

const ROOT = join(__dirname, '..');
const APP_FOLDERS = ['app', 'features', 'kit', 'session', 'api', 'core', 'platform'];

/** The app's own source files, tests and the canned answers themselves left out. */
function appSources(): string[] {
  // A folder that is renamed or removed makes readdirSync throw, so the list above cannot quietly
  // cover less of the app.
  return APP_FOLDERS.flatMap((folder) =>
    readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && /\.(ts|tsx|js|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name))
      .filter((file) => !file.includes(`${join('api', 'services', 'mocks')}`)),
  );
}

describe('the canned texts a shipped build is searched for', () => {
  it('are all in the canned answers, so the search cannot go stale', () => {
    // JSON.stringify leaves functions out, so each is replaced by its source text; a marker
    // written inside a function body is then found too.
    const text = JSON.stringify(canned, (_key, value: unknown) => (typeof value === 'function' ? String(value) : value));
    expect(CANNED_TEXTS.filter((marker) => !text.includes(marker))).toEqual([]);
  });

  it('are nowhere else in the app, so a hit is a canned answer that was shipped', () => {
    const found = appSources().flatMap((file) => {
      const source = readFileSync(file, 'utf8');
      return [...CANNED_TEXTS, CANNED_PICTURES].filter((marker) => source.includes(marker)).map((marker) => `${file}: ${marker}`);
    });
    expect(found).toEqual([]);
  });
});

describe('findCannedTexts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'canned-texts-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds a text in a script and, in either encoding, in phone bytecode; other files are not read', () => {
    writeFileSync(join(dir, 'entry.js'), `var a=${JSON.stringify(CANNED_TEXTS[0])};`);
    // The UTF-16 case: every second byte of this ASCII text is zero, so a search for its UTF-8
    // bytes alone would miss it.
    writeFileSync(join(dir, 'index.hbc'), Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03]), Buffer.from(CANNED_TEXTS[1], 'utf16le')]));
    writeFileSync(join(dir, 'second.hbc'), Buffer.from(`\u0000${CANNED_TEXTS[2]}\u0000`, 'latin1'));
    // The name ends in .map, so the file is neither searched nor counted: four of the five files
    // are read, and the fourth text is absent from the hits.
    writeFileSync(join(dir, 'entry.js.map'), CANNED_TEXTS[3]);
    writeFileSync(join(dir, 'pictures.js'), `registerAsset({httpServerLocation:"/assets/${CANNED_PICTURES}",name:"station-1",type:"png"});`);
    const { files, hits } = findCannedTexts(dir);
    expect(files).toBe(4);
    // Both sides are sorted because hits follow the order in which the folder is read.
    expect(hits.map((hit) => hit.text).sort()).toEqual([CANNED_TEXTS[0], CANNED_TEXTS[1], CANNED_TEXTS[2], CANNED_PICTURES].sort());
  });

  it('a clean build has none; an empty folder has no files to vouch for it', () => {
    writeFileSync(join(dir, 'entry.js'), 'var a="Zelvo";');
    expect(findCannedTexts(dir)).toEqual({ files: 1, hits: [] });
    rmSync(join(dir, 'entry.js'));
    expect(findCannedTexts(dir)).toEqual({ files: 0, hits: [] });
  });
});
