import { screen } from '@/features/screens';

// The router builds every layout while it starts, before the first screen. The drawer brings the
// gesture and animation libraries with it, so in the browser it comes with the screens part,
// fetched only when the map opens or once the first screen is up.
export const MapDrawerLayout = screen('MapDrawerNavigator');
