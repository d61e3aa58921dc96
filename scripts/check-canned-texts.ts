import { findCannedTexts } from './cannedTexts';

// Fails when a build carries any of mock mode's canned answers: `npm test` runs it on the Android
// bundle (dist-android) and the browser tests' run on its web export.
// Run alone: npx tsx scripts/check-canned-texts.ts <build folder>...
function main(dirs: string[]): number {
  if (dirs.length === 0) {
    console.error('[canned-texts] name the build folders to check');
    return 1;
  }
  let failed = false;
  for (const dir of dirs) {
    const { files, hits } = findCannedTexts(dir);
    if (files === 0) {
      // An empty folder proves nothing: the build did not run or wrote elsewhere.
      console.error(`[canned-texts] ${dir}: no code files to check`);
      failed = true;
      continue;
    }
    for (const { file, text } of hits) console.error(`[canned-texts] ${file} carries the canned text "${text}"`);
    if (hits.length > 0) {
      console.error(`[canned-texts] ${dir} was built with mock mode's answers in it (EXPO_PUBLIC_ZELVO_MOCK set, or an import around the switch)`);
      failed = true;
    } else console.log(`[canned-texts] ${dir}: ${files} code files, no canned answer`);
  }
  return failed ? 1 : 0;
}

process.exit(main(process.argv.slice(2)));
