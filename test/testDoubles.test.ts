import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The tests stand in for the router and the session through the kit's doubles
// (core/hooks/routerTesting.ts, test/sessionDouble.ts, or a kit that hands them on), so that a
// change to what the router or the session gives is made in one place.
const ROOT = join(__dirname, '..');
const CODE_FOLDERS = ['app', 'features', 'kit', 'session', 'api', 'core', 'platform', 'test'];
const STOOD_IN = ['expo-router', '@/core/session/sessionState'];
const DOUBLES = /(routerTesting|sessionDouble|queryKit|stationTesting|vehicleTesting)'\)/;

/** Files that may still stand in for one of them with their own, and why (none does now); a file moved onto the kit leaves the list. */
const OWN_STAND_INS = new Map<string, string>([]);

/** The factory handed to each `jest.mock(module, factory)` of these modules in the text. */
function standInFactories(text: string): { module: string; factory: string }[] {
  const found: { module: string; factory: string }[] = [];
  for (const module of STOOD_IN) {
    const call = `jest.mock('${module}', `;
    for (let at = text.indexOf(call); at !== -1; at = text.indexOf(call, at + call.length)) {
      let depth = 1;
      let end = at + 'jest.mock('.length;
      while (depth > 0 && end < text.length) {
        if (text[end] === '(') depth += 1;
        if (text[end] === ')') depth -= 1;
        end += 1;
      }
      found.push({ module, factory: text.slice(at + call.length, end - 1) });
    }
  }
  return found;
}

function testFiles(): string[] {
  return CODE_FOLDERS.flatMap((folder) =>
    (readdirSync(join(ROOT, folder), { recursive: true }) as string[])
      .map((file) => `${folder}/${file}`)
      .filter((file) => /\.test\.tsx?$|\/testing\/.*\.tsx?$/.test(file) && file !== 'test/testDoubles.test.ts'),
  );
}

describe('stand-ins for the router and the session', () => {
  it.each([
    ["() => jest.requireActual('@/core/hooks/routerTesting').routerModule", true],
    ["() => ({ ...jest.requireActual('@/core/hooks/routerTesting').routerModule, useFocusEffect: () => undefined })", true],
    ["() => require('./testing/stationTesting').routerModule", true],
    ["() => ({ useRouter: () => mockRouter })", false],
    ["() => ({ ...jest.requireActual('expo-router'), useIsFocused: () => false })", false],
  ])('a factory %s is the kit’s: %s', (factory, kit) => {
    const [found] = standInFactories(`jest.mock('expo-router', ${factory});`);
    expect(DOUBLES.test(found.factory)).toBe(kit);
  });

  it('come from the kit in every test but the ones named', () => {
    const own = testFiles().flatMap((file) =>
      standInFactories(readFileSync(join(ROOT, file), 'utf8'))
        .filter(({ factory }) => !DOUBLES.test(factory))
        .map(({ module }) => `${file} ${module}`),
    );
    const named = [...OWN_STAND_INS].flatMap(([file, modules]) => modules.split(' ').map((module) => `${file} ${module}`));
    expect(own.filter((entry) => !named.includes(entry))).toEqual([]);
  });
});
