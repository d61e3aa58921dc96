/*
 * Sets up the drawer navigator with the map as its single screen and the menu as its content.
 */
import { Drawer } from 'expo-router/drawer';
import { useWindowDimensions } from 'react-native';

import { useWLColors } from '@/kit/theme/useWLColors';

import { DrawerContent } from './DrawerContent';

/**
 * Defined outside the component, so the drawer gets the same function on every render.
 */
const renderDrawer = () => <DrawerContent />;

/** The map's side menu: a drawer over the map screen. */
export function MapDrawerNavigator() {
  const { colors } = useWLColors();
  const { width } = useWindowDimensions();
  // The menu takes 80% of the window up to 600: a width of 400 gives 320, while 1000 gives 600.
  return (
    <Drawer
      initialRouteName="index"
      drawerContent={renderDrawer}
      screenOptions={{
        drawerType: 'front',
        drawerStyle: { width: Math.min(width * 0.8, 600), backgroundColor: colors.background },
        headerStyle: { backgroundColor: colors.background },
        headerShown: false,
      }}
    >
      <Drawer.Screen name="index" options={{ headerShown: false }} />
    </Drawer>
  );
}
