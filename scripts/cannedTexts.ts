import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Texts found only in mock mode's canned answers (api/services/mocks/), one or more from each of
 * its modules. A bundle built without mock mode must hold none of them: the canned answers are
 * reached only behind the build's switch, and the bundler drops them when it is off.
 */
export const CANNED_TEXTS = [
  'mock-otp-session-AYABeC1xZ2Vsdm8tb3Rw',
  'mock-access-token',
  'deniz.yilmaz@example.com',
  'Enter the car park from the Begonya Street gate',
  'ZLV-IST-0042',
  'Anadolu Lojistik',
  'Card Registration Terms',
  'ZLV2025000001234',
  'V2 RWD Long Range',
] as const;

/**
 * The folder of mock mode's sample pictures (station photos, profile pictures). A build lists
 * every picture it ships by its folder, so one that carries the canned answers names this folder.
 */
export const CANNED_PICTURES = 'assets/images/samples';

const SEARCHED: readonly string[] = [...CANNED_TEXTS, CANNED_PICTURES];

/** Files a build writes its code into: the web's scripts and the phone's bytecode or script bundle. */
const CODE_FILE = /\.(js|mjs|hbc|bundle)$/;

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && CODE_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

export interface CannedTextHit {
  file: string;
  text: string;
}

/**
 * Every canned text in the code files under `dir`. Hermes bytecode keeps a text in one byte a
 * character when it can and in UTF-16 otherwise, so both encodings are looked for.
 */
export function findCannedTexts(dir: string): { files: number; hits: CannedTextHit[] } {
  const files = codeFiles(dir);
  const hits: CannedTextHit[] = [];
  for (const file of files) {
    const bytes = readFileSync(file);
    for (const text of SEARCHED) {
      if (bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le'))) hits.push({ file, text });
    }
  }
  return { files: files.length, hits };
}
