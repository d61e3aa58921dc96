import { Drawer } from 'expo-router/drawer';
import { useWindowDimensions } from 'react-native';

import { DrawerContent } from '@/features/shell/DrawerContent';
import { useWLColors } from '@/kit/theme/useWLColors';

const renderDrawer = () => <DrawerContent />;

export default function MapLayout() {
  const { colors } = useWLColors();
  const { width } = useWindowDimensions();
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
