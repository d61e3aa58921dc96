/*
 * Lists the user's vehicles as pressable cards, followed by a button that opens the add screen.
 * The query's data and error flag are read independently: a failure notice can stand above
 * vehicles that are still held. The same two values decide how strongly the add button is styled.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUserVehicles } from '@/api/hooks/userVehicles';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLButton } from '@/kit/WLButton';
import { WLReadFailure } from '@/kit/WLReadFailure';
import { WLText } from '@/kit/WLText';

import { UserVehicleItem } from './UserVehicleItem';
import { useScreenNavigationDeduped } from '@/kit/navigation';

/** The profile's vehicles; a card opens the vehicle's detail. */
export function ProfileVehicles() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  const nav = useScreenNavigationDeduped();
  // After a failed refetch the query still holds its last good data, so isError and a filled list
  // can occur together. The notice is told so through kept, which is false only when no list was
  // ever read.
  const { data, isError, refetch } = useUserVehicles();
  // Without data the list falls back to empty, so the length alone cannot tell a failed read from
  // a driver without vehicles; isError is needed for that.
  const vehicles = data?.userVehicles ?? [];
  // A list that could not be read is not an empty one: no invitation to add a first vehicle then.
  const empty = vehicles.length === 0 && !isError;
  return (
    <View style={styles.section} testID="profile-vehicles">
      <WLText style={[styles.title, { color: colors.text }]}>{t('settings.vehicles.vehicles')}</WLText>
      {isError ? <WLReadFailure testID="profile-vehicles-load-error" kept={data !== undefined} onRetry={() => void refetch()} /> : null}
      {vehicles.map((vehicle) => {
        // React tells the cards apart by plate, while the test id and the detail route use the
        // vehicle's id. Plates therefore have to be unique within the list.
        return (
          <Pressable
            key={vehicle.license_plate_number}
            testID={`profile-vehicle-${vehicle.id}`}
            accessibilityRole="button"
            onPress={() => nav.navigate({ pathname: '/account/detail', params: { id: vehicle.id } })}
            style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
          >
            <UserVehicleItem item={vehicle} />
          </Pressable>
        );
      })}
      <WLButton
        id="profile-add-vehicle"
        compact
        variant={empty ? 'primary' : 'outline'}
        icon={<MaterialCommunityIcons aria-hidden name="car" size={24} color={empty ? colors.primaryText : colors.primary} />}
        onPress={() => nav.navigate('/account/add')}
      >
        {t('settings.vehicles.addVehicle')}
      </WLButton>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  title: { fontWeight: '600', fontSize: 16, letterSpacing: -0.3 },
});
