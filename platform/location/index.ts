import { expoLocation } from './expoLocation';
import type { LocationPlatform } from './types';

export type * from './types';

export const location: LocationPlatform = expoLocation;
