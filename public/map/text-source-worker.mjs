// Loaded into each map worker: the station collection handed over as its text (worker-patches.js).
import { patchTextHandOver } from './worker-patches.js';

patchTextHandOver(self);
