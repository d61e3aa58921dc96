import { lazyPart } from '@/kit/loading/lazyPart';
import { partLoader } from '@/kit/loading/partLoader';

// The router builds every layout while it starts, before the first screen. The drawer brings the
// gesture and animation libraries with it, so in the browser it is fetched only when the map opens.
// A failed fetch tells the driver and is tried again when the connection returns.
export const MapDrawerLayout = lazyPart(partLoader(() => import('./MapDrawerNavigator').then((m) => m.MapDrawerNavigator)));
