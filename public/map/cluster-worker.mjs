// Loaded into each map worker: the station clusters built on a grid (worker-patches.js).
import { patchClusterBuild } from './worker-patches.js';

patchClusterBuild(self);
