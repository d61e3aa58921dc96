import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Car makers and models of the real world, each kept only as a digest of its lower-cased name, so
 * that the check itself names none of them. The app's sample data (mock mode's canned answers, the
 * stand-in back end's catalogue and drivers, tests and fixtures) names invented makers and models
 * only; the maker whose vehicles get the autocharge warning of their own, Kezo, is ours too.
 *
 * Makers whose names are also plain English words, and two-letter marques, are left out: they
 * would refuse ordinary texts such as "smart device". To add a name, add its `nameDigest`.
 */
export const REAL_NAME_DIGESTS: ReadonlySet<string> = new Set([
  '0328c729f3de8430d3af', '03f8f2c8ccc629cf27fd', '0588a484dfbfb1435680', '096e3c88463a35c74bf6', '1332189b2ab86db4cd3b',
  '17312ef58644ea456b31', '1785efe02043ea1477b0', '1875ea1b155070c82300', '190b05115b9622cad23b', '1a9c55b115a762f06f79',
  '1d85314106017f515e7c', '1fdd0dfd1a1c24b2bca7', '2166ec59ffff2dd5835b', '237971064157ee9f3dda', '261d281ff73220395604',
  '2aea7c1110f42b503599', '2cd3780518df4d915363', '30e6664844ae42f16ddc', '31e571183f1e8c058378', '3207bfb93fe4457e3397',
  '32b0689ab0be56ab909e', '32e9443964ac24de616e', '36960187e1b773089310', '3a46c988ce5506c12355', '3c185e45e3c10c140e3d',
  '3c8d33e411ab83184fca', '3d642a9125d235b61851', '3e1f873eb942e69601ff', '3f483b9cfb132b8b0a3a', '40599b2bab85ed49c23f',
  '40671973ade49e1ab83e', '416129f70e2229f3b7b9', '44ea58dec7df85a6f049', '496828955c2c48050c51', '4d66c472888ad4cfc7d2',
  '4fff376ecb3ea45165dc', '53620e3b2a978fbfd48d', '55ec1fdde06ea45e7a7f', '608acfe7313b83bb9128', '60c54f9be4817a51055c',
  '62df55551e00b6379c89', '672361dc5ed9f4704c17', '6761a740a321de4458f1', '6a1ba2f2acc19ef0119b', '6a8c1987f3391729d605',
  '6b36f479bfa97a2dfea2', '6cdd276a4bbb8f085459', '7027b51636c71a50df3d', '70fafe1eb3b3b06dda51', '7103cb30d21e19e0218d',
  '7129f741ead397dd6fd8', '7237264bc91808260e8b', '73d892d7900442070786', '75492d68426f71a8348d', '7568b649535e0d82816a',
  '759787bb0133014ffd09', '77e7b9c7a7a406356e87', '79a6b2caee2ff84ae77f', '7d92615c59732452035d', '819b840a0f732fc9ef2f',
  '81d71f15e31197e0390a', '867c952b39095207bbd7', '884254235a658d3b0ed5', '8b8c2ac12b6e91cbdb5b', '8c2e24644553eb5d367c',
  '8d736aa0d22a765dda6c', '8fa04e07aef384929eac', '91a4768cd62adf04876e', '972655f8fc614f6d9b36', '9ca59e1f6b6d4bfb6b5f',
  'a11349572244615817ce', 'a643b24f27a3ab70cda8', 'a825cdbcca6661a65d7f', 'a945f29b43f69537be00', 'abd933e9686c06ac6185',
  'b0e46b7b1588499e3697', 'b613226b3c1a19d81128', 'b8468d5c09566a3e3d90', 'b90267af4a6df4622d3b', 'bc2ca1e8260dd10892d4',
  'bf6b44ec364fdcd9730d', 'c3aafea1f471889cd2bb', 'c5a692cddd059765d7bc', 'c66d9642aab4b4225fa1', 'c7bbad0e9e951b2d9aba',
  'c906aebb8b5205e4b1de', 'cab99f03aa75f2de26b2', 'cb4ee9505af0dd8e9f6d', 'cc0f8bb1fbc5b8f1aa8c', 'ce28c701b2e37c7faf1e',
  'cfe9d867b655c08ec84f', 'd002753b681d4d447828', 'd08c00b61436391e5463', 'd0b0eb0725784ba0a99f', 'd0cf943638b6b830f6c9',
  'd1452a9b48698afa1dc2', 'd5cc1b755bfd8103c1fd', 'd73da6b211659e75862d', 'db106e59f9b31ccfb54f', 'dda03766a06e77bc0644',
  'ddaf0caf867c9492827f', 'dde5d3d1dffecf04189f', 'e2048af5eb5e9533fd67', 'e265279d05aeb36b995e', 'e2e0ae4fd18e7a303a88',
  'e43ff415bf6d2353ee76', 'e52fdac0195fba8c4460', 'e6d15bb2143af85991f2', 'e923549e2d8d4d873c96', 'ee072f3664ae16373977',
  'ef5b5833463ec0f7bd18', 'f2bd54458a45fd18b701', 'f4589ca1b258fbdf0d42', 'f63459fa9d244bde4380', 'f73861c30277e167a42f',
  'f9e2342329ab1df72eba', 'fbbc48523520349cd54c', 'fbe33da242f44941056a', 'fcd3c7277c3e4b1d8e6d',
]);

/** The digest a name is kept as: its lower-cased form (NFC), salted, SHA-256, the first 80 bits. */
export function nameDigest(name: string): string {
  return createHash('sha256').update(`zelvo-names:${name.normalize('NFC').toLowerCase()}`).digest('hex').slice(0, 20);
}

// A name counts only as whole words: "afford" and "Oxford" hold no maker. Letters beyond ASCII
// (ë, Š) are word letters. A name is one word or two joined by one space, hyphen or dot
// ("Noru-Vek", "Q.7", "Vantis 5"); at each word the pair is tried before the word alone, so
// a two-word name is found whole.
const WORD = /[\p{L}\p{N}_]+/gu;
const JOINS = new Set([' ', '-', '.']);

/** Every name of `digests` in `text`, as written there. */
export function findMakerNames(text: string, digests: ReadonlySet<string> = REAL_NAME_DIGESTS): string[] {
  const words = Array.from(text.matchAll(WORD), (m) => ({ at: m.index, word: m[0] }));
  const found: string[] = [];
  for (let i = 0; i < words.length; i += 1) {
    const { at, word } = words[i];
    const next = words[i + 1];
    if (next && next.at === at + word.length + 1 && JOINS.has(text[at + word.length])) {
      const pair = text.slice(at, next.at + next.word.length);
      if (digests.has(nameDigest(pair))) {
        found.push(pair);
        i += 1;
        continue;
      }
    }
    if (digests.has(nameDigest(word))) found.push(word);
  }
  return found;
}

export interface MakerNameHit {
  file: string;
  line: number;
  name: string;
}

// The package lock, whose hashes are random letters and whose names are the packages'.
const SKIPPED = new Set(['package-lock.json']);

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
