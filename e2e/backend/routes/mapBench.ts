import { nok, ok } from '../http';
import { bodyOf, num } from '../input';
import type { Router } from '../router';
import { seedStations, type Station } from '../seed/stations';
import type { StandinState } from '../state';

/** Spreads copies of the seeded stations over Turkey, so the map can be measured with a large network. */
export function syntheticStations(seed: readonly Station[], count: number): Station[] {
  let a = 0x9e3779b9;
  const random = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const out: Station[] = [];
  for (let i = 0; i < count; i++) {
    const base = seed[i % seed.length];
    const id = 100_000 + i;
    out.push({
      ...base,
      id,
      station_id: `SYN${id}`,
      latitude: Math.round((36.2 + random() * 5.6) * 1e6) / 1e6,
      longitude: Math.round((26.5 + random() * 17.5) * 1e6) / 1e6,
      chargers: base.chargers.map((c) => ({ ...c, connectors: c.connectors.map((k, n) => ({ ...k, code: `SYN${id}-${String(n + 1).padStart(2, '0')}` })) })),
    });
  }
  return out;
}

export function registerMapBenchRoutes(router: Router, state: StandinState): void {
  // Replaces the stations with that many synthetic ones; a reset brings the seed back.
  router.plain('POST', '/__standin/synthetic-stations', (req) => {
    const count = num(bodyOf(req).count);
    if (count === undefined || !Number.isInteger(count) || count < 0 || count > 200_000) return nok(400, 'count from 0 to 200000 expected');
    state.stations = syntheticStations(seedStations(), count);
    return ok({ count: state.stations.length });
  });
}
