/* Malformed back-end bodies for the fuzz tests: a valid body with a few of its fields replaced by hostile values. */

/** A small seeded generator (mulberry32), so every run sees the same bodies. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Values a hostile or broken back end sends where something else belongs; all of them survive JSON. */
export const HOSTILE_VALUES: readonly unknown[] = [
  null,
  'x',
  '',
  '12',
  0,
  -1,
  1e308,
  true,
  false,
  {},
  [],
  [null],
  ['x'],
  { a: 1 },
  [{}],
  '<img src=x onerror=alert(1)>',
  'ş'.repeat(3000),
  // Figures no charge can have: a number of the right kind, but impossible.
  -999999,
  -50,
  -1e18,
  101,
  1e18,
  '5'.repeat(50000),
];

export type Path = (string | number)[];

export type Kind = 'absent' | 'null' | 'array' | 'object' | 'string' | 'number' | 'boolean';

export function kindOf(value: unknown): Kind {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as Kind;
}

export function valueAt(root: unknown, path: Path): unknown {
  let here: unknown = root;
  for (const step of path) {
    if (here === null || typeof here !== 'object') return undefined;
    here = (here as Record<string | number, unknown>)[step];
  }
  return here;
}

function pathsOf(value: unknown, prefix: Path, out: Path[]): Path[] {
  if (value === null || typeof value !== 'object') return out;
  for (const [key, child] of Object.entries(value)) {
    const path = [...prefix, Array.isArray(value) ? Number(key) : key];
    out.push(path);
    pathsOf(child, path, out);
  }
  return out;
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function setAt(root: unknown, path: Path, value: unknown, remove: boolean): void {
  const parent = valueAt(root, path.slice(0, -1)) as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (remove && !Array.isArray(parent)) delete parent[last];
  else parent[last] = value;
}

/**
 * One malformed copy of `base`: between one and three of its fields (or the whole of it, now and then)
 * replaced by a hostile value or removed. Given as JSON text, as it comes over the wire.
 */
export function malformedBody(base: unknown, random: () => number): unknown {
  if (random() < 0.06) return JSON.parse(JSON.stringify({ value: pick(random, HOSTILE_VALUES) })).value ?? null;
  const body: unknown = JSON.parse(JSON.stringify(base));
  const changes = 1 + Math.floor(random() * 3);
  for (let i = 0; i < changes; i += 1) {
    const paths = pathsOf(body, [], []);
    if (paths.length === 0) break;
    const path = pick(random, paths);
    const remove = random() < 0.15;
    setAt(body, path, JSON.parse(JSON.stringify([pick(random, HOSTILE_VALUES)]))[0], remove);
  }
  return body;
}

/** The bodies of one fuzz run. */
export function malformedBodies(base: unknown, count: number, seed: number): unknown[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => malformedBody(base, random));
}

/** A field that must hold for the record to be shown: by default, of the same kind as in the valid body. */
export interface Requirement {
  path: Path;
  holds?: (value: unknown) => boolean;
}

/** Whether every requirement still holds in `body`, measured against the valid `base`. */
export function meets(body: unknown, base: unknown, requirements: readonly Requirement[]): boolean {
  if (kindOf(body) !== kindOf(base)) return false;
  return requirements.every(({ path, holds }) => {
    const value = valueAt(body, path);
    return holds ? holds(value) : kindOf(value) === kindOf(valueAt(base, path));
  });
}

export const isNonEmptyText = (value: unknown) => typeof value === 'string' && value.length > 0;
export const isObject = (value: unknown) => kindOf(value) === 'object';
export const isList = (value: unknown) => Array.isArray(value);
