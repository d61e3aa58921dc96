import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { ModalHost } from '../dialogs/ModalHost';
import { useLayerOwner, useScreenLayers } from '../navigation/useScreenLayers';
import { WLSheetHost } from '../sheets/WLSheetHost';
import { WLSheetModal, type SheetModalHandle } from '../WLSheetModal';

/**
 * A route tree for expo-router's `renderRouter` whose screens each own a sheet, under a root that
 * keeps the screens' layers as the app's root does: the fixture of the tests of dialogs and sheets
 * over real stacks. Clear `layerSheets` and `layerOwners` before each test.
 */

/** Each screen's sheet handle, by screen name. */
export const layerSheets = new Map<string, SheetModalHandle | null>();
/** The route key each screen hands its layers, by screen name. */
export const layerOwners = new Map<string, string | null>();

function Screen({ name }: { name: string }) {
  layerOwners.set(name, useLayerOwner());
  return (
    <>
      <Text>{name}</Text>
      <WLSheetModal ref={(handle) => void layerSheets.set(name, handle)}>
        <Text>{`${name} sheet`}</Text>
      </WLSheetModal>
    </>
  );
}
const screenOf = (name: string) => {
  const Route = () => <Screen name={name} />;
  Route.displayName = name;
  return Route;
};

function Root() {
  useScreenLayers();
  return (
    <>
      <WLSheetHost>
        <Stack screenOptions={{ headerShown: false }} />
      </WLSheetHost>
      <ModalHost />
    </>
  );
}

export const layerRouteTree = () => ({
  _layout: Root,
  '(public)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(public)/map/index': screenOf('map'),
  '(public)/menu/tariffs': screenOf('tariffs'),
  '(protected)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(protected)/account/profile': screenOf('profile'),
  '(protected)/account/detail': screenOf('detail'),
  '(protected)/account/charging-history': screenOf('history'),
});
