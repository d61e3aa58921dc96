import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Car makers and models of the real world. The app's sample data (mock mode's canned answers,
 * the stand-in back end's catalogue and drivers, tests and fixtures) names invented makers and
 * models only; the maker whose vehicles get the autocharge warning of their own, Kezo, is ours too.
 *
 * Words that are also plain English (Smart, Mini, Seat, Leaf, Genesis, Lucid...) and two-letter
 * marques (MG, DS) are left out: they would refuse ordinary texts such as "smart device".
 */
export const REAL_MAKERS = [
  'Abarth', 'Acura', 'Aiways', 'Alfa Romeo', 'Audi', 'Avatr', 'Bentley', 'BMW', 'Buick', 'BYD', 'Cadillac', 'Chery',
  'Chevrolet', 'Chrysler', 'Citroen', 'Citroën', 'Cupra', 'Dacia', 'Denza', 'Dongfeng', 'Ferrari', 'Fiat', 'Fisker',
  'Ford', 'Geely', 'GWM', 'Haval', 'Honda', 'Hongqi', 'Hyundai', 'Ineos', 'Infiniti', 'Jaecoo', 'Jaguar', 'Jeep', 'Kia',
  'Lada', 'Lamborghini', 'Lancia', 'Leapmotor', 'Lexus', 'Lynk', 'Mahindra', 'Maserati', 'Maxus', 'Mazda', 'Mercedes',
  'Mercedes-Benz', 'Mitsubishi', 'Nio', 'Nissan', 'Omoda', 'Opel', 'Peugeot', 'Polestar', 'Porsche', 'Renault',
  'Rivian', 'Saab', 'Seres', 'Skoda', 'Škoda', 'SsangYong', 'Subaru', 'Suzuki', 'Tesla', 'Togg', 'Toyota', 'Vauxhall',
  'VinFast', 'Volkswagen', 'Volvo', 'Voyah', 'VW', 'Wuling', 'Xpeng', 'Zeekr',
] as const;

export const REAL_MODELS = [
  '500e', 'Ariya', 'Atto 3', 'bZ4X', 'Corsa-e', 'e-2008', 'e-208', 'e-C4', 'ë-C4', 'e-tron', 'Enyaq', 'EQA', 'EQB',
  'EQC', 'EQE', 'EQS', 'EV3', 'EV6', 'EV9', 'EX30', 'ID.3', 'ID.4', 'ID.5', 'ID.7', 'Ioniq', 'iX3', 'Kangoo', 'Kona',
  'Mach-E', 'Megane', 'Mégane', 'MG4', 'Model 3', 'Model S', 'Model X', 'Model Y', 'Niro', 'T10F', 'T10X', 'Taycan',
  'Twingo', 'Zoe',
] as const;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A name counts only as a whole word: "Ford" is refused, "afford" and "Oxford" are not. Letters
// beyond ASCII (ë, Š) count as word letters, so the edges are Unicode-aware; longer names are
// tried first, so "Mercedes-Benz" is found whole.
const ALTERNATIVES = [...REAL_MAKERS, ...REAL_MODELS].sort((a, b) => b.length - a.length).map(escape);
const NAMES = new RegExp(
  `(?<![\\p{L}\\p{N}_])(?:${ALTERNATIVES.join('|')})(?![\\p{L}\\p{N}_])`,
  'giu',
);

/** Every real maker or model named in `text`, as written there. */
export function findMakerNames(text: string): string[] {
  return Array.from(text.matchAll(NAMES), (m) => m[0]);
}

export interface MakerNameHit {
  file: string;
  line: number;
  name: string;
}

// The name lists themselves, which have to spell the names out, and the package lock, whose
// hashes are random letters ("…/vw+…") and whose names are the packages'.
const SKIPPED = new Set(['scripts/makerNames.ts', 'scripts/makerNames.test.ts', 'package-lock.json']);

/** The repository's files, tracked or new and not ignored, as paths from `root`. */
export function repositoryFiles(root: string): string[] {
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return out.split('\0').filter((file) => file !== '');
}

/** Every real maker or model in the repository's text files (binary files, holding NUL bytes, are skipped). */
export function findMakerNamesInTree(root: string): MakerNameHit[] {
  const hits: MakerNameHit[] = [];
  for (const file of repositoryFiles(root)) {
    if (SKIPPED.has(file)) continue;
    let bytes: Buffer;
    try {
      bytes = readFileSync(join(root, file));
    } catch {
      continue; // listed but deleted in the working tree
    }
    if (bytes.includes(0)) continue;
    bytes
      .toString('utf8')
      .split('\n')
      .forEach((text, i) => {
        for (const name of findMakerNames(text)) hits.push({ file, line: i + 1, name });
      });
  }
  return hits;
}
