import { lazy, Suspense } from 'react';

// The router builds every layout while it starts, before the first screen. The drawer brings the
// gesture and animation libraries with it, so in the browser it is fetched only when the map opens.
const MapDrawerNavigator = lazy(() => import('./MapDrawerNavigator').then((m) => ({ default: m.MapDrawerNavigator })));

export function MapDrawerLayout() {
  return (
    <Suspense fallback={null}>
      <MapDrawerNavigator />
    </Suspense>
  );
}
