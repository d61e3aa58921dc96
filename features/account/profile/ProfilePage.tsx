/*
 * Shows the account page from the session's user, not from the query's answer: a fresh read is
 * first put into the session by useProfileRefresh, and the page renders again from there. A tap on
 * the avatar runs the picture change, which ends in a session update, an upload or an alert.
 * Invoice profiles, vehicles and account deletion are left to their own components and hook. When
 * the read failed and the session holds neither phone nor e-mail, a failure notice with a retry
 * replaces the two contact rows.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { MspErrors } from '@/core/errors/MspErrors';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useIsAuthenticated, useUser } from '@/core/session/sessionState';
import { modal } from '@/kit/dialogs/modal';
import { useWLColors } from '@/kit/theme/useWLColors';
import { WLAvatar } from '@/kit/WLAvatar';
import { WLButton } from '@/kit/WLButton';
import { WLReadFailure } from '@/kit/WLReadFailure';
import { WLText } from '@/kit/WLText';
import { WLView } from '@/kit/WLView';
import { useProfileQuery, useUpdateProfilePicture } from '@/api/hooks/profile';
import { imagePicker } from '@/platform/imagePicker';

import { DevCacheControls } from './DevCacheControls';
import { ProfileInvoiceAddresses } from './ProfileInvoiceAddresses';
import { ProfileVehicles } from './ProfileVehicles';
import { useAccountDeletion } from './useAccountDeletion';

/**
 * One contact row. Null, undefined and an empty string all read "-", so the row keeps its place
 * when a value is missing.
 */
function AccountInfoItem({ title, value, testID }: { title: string; value: string | null | undefined; testID: string }) {
  const { colors } = useWLColors();
  return (
    <View style={styles.infoRow} testID={testID}>
      <WLText style={[styles.infoTitle, { color: colors.text }]}>{title}</WLText>
      <WLText numberOfLines={1} style={[styles.infoValue, { color: colors.text }]}>
        {value ? value : '-'}
      </WLText>
    </View>
  );
}

/** Takes a fresh profile into the session at most once a day; a failure leaves the session's profile shown. */
function useProfileRefresh() {
  // Needs to stay stable between renders, or the effect below runs more often; the timestamp guard
  // still stops a repeated write then.
  const { setUser } = useUser();
  // Signed in without a profile kept from before (its read failed then), the profile is read too.
  const signedIn = useIsAuthenticated();
  const read = useProfileQuery(signedIn);
  // Only a profile read now goes into the session: the copy the cache kept from earlier today may
  // be older than the session's own.
  const taken = useRef(read.dataUpdatedAt);
  const { data, dataUpdatedAt } = read;
  // Compares the read's timestamp with the one last taken. A mount over a copy cached at 1000
  // starts with taken at 1000 and skips it; a fetch finishing at 2000 differs and is stored once.
  // With nothing cached the timestamp starts at 0, so the first successful read is taken.
  useEffect(() => {
    if (!data || dataUpdatedAt === taken.current) return;
    // Marked as taken before setUser, so a render caused by the session change meets an equal
    // timestamp and stops at the guard.
    taken.current = dataUpdatedAt;
    setUser(data);
  }, [data, dataUpdatedAt, setUser]);
  // The page needs the query itself as well: isError decides on the failure notice and refetch
  // serves its retry button.
  return read;
}

/**
 * Returns the avatar's press handler. It has four ends: a silent return without a picture, a
 * direct session update in mock mode, an upload of the base64 data, or an alert when the pick
 * carries no such data.
 */
function usePictureChange() {
  const { t } = useTranslate();
  const { updateProfilePicture } = useUser();
  const send = useUpdateProfilePicture({
    onError: () =>
      void modal.alert({
        title: t('error.errorOccurred', { errorCode: MspErrors.Profile.UpdatePictureFailed }),
        messages: [t('error.profilePictureUpdateError')],
      }),
  });
  return useCallback(async () => {
    let picked;
    // A picker that throws is treated like a cancelled pick: picked becomes null and the check
    // below returns without an alert. The callback therefore does not reject because of the
    // picker, which matters as the avatar calls it with void and nobody awaits it.
    try {
      picked = await imagePicker.pickImage({ square: true, quality: 0.5 });
    } catch {
      picked = null;
    }
    if (!picked) return;
    // Mock mode shows the picked picture as it is, with nothing sent.
    if (AppConfig.MOCK_ENABLED) {
      updateProfilePicture(picked.uri);
      return;
    }
    // The upload sends the base64 text, not the uri. A pick with a uri but missing or empty base64
    // falls through to the alert, which shows the same code and text as a failed upload.
    if (picked.base64) {
      send.mutate(picked.base64);
      return;
    }
    void modal.alert({
      title: t('error.errorOccurred', { errorCode: MspErrors.Profile.UpdatePictureFailed }),
      messages: [t('error.profilePictureUpdateError')],
    });
  }, [t, send, updateProfilePicture]);
}

/** The driver's picture, name and contacts, invoice profiles and vehicles, and account deletion. */
export function ProfilePage() {
  const { t } = useTranslate();
  const { colors } = useWLColors();
  // With a bottom inset of 0 the last group gets bottomSpace, whose padding of 28 overrides the
  // usual 8 because it comes later in the style array.
  const insets = useSafeAreaInsets();
  const { user } = useUser();
  const profileRead = useProfileRefresh();
  // Without a profile from before, a failed read has no phone or e-mail to show: it says so instead of "-".
  const profileUnread = profileRead.isError && !user?.phone_number && !user?.email;
  const changePicture = usePictureChange();
  const deleteAccount = useAccountDeletion();
  // Missing or empty parts are dropped before joining, so a name of "Deniz" without a family name
  // gives "Deniz" with no trailing space, and no user gives an empty string.
  const fullName = [user?.name, user?.family_name].filter(Boolean).join(' ');

  return (
    <WLView edges="none" padding="none">
      <ScrollView contentContainerStyle={styles.content} testID="profile-scroll">
        <View style={styles.top}>
          <WLAvatar
            profile
            size={96}
            initialsSize={50}
            testID="profile-avatar"
            accessibilityLabel={t('settings.profile.changePicture')}
            onPress={() => void changePicture()}
          />
          <WLText testID="profile-full-name" style={[styles.name, { color: colors.text }]}>
            {fullName}
          </WLText>
          {profileUnread ? (
            <WLReadFailure testID="profile-load-error" kept={false} message={t('settings.profile.loadError')} onRetry={() => void profileRead.refetch()} />
          ) : (
            <View style={styles.info}>
              <AccountInfoItem testID="profile-phone" title={t('common.phone')} value={user?.phone_number} />
              <AccountInfoItem testID="profile-email" title={t('common.email')} value={user?.email} />
            </View>
          )}
          <ProfileInvoiceAddresses />
          <ProfileVehicles />
        </View>
        <View style={[styles.bottom, insets.bottom === 0 && styles.bottomSpace]}>
          {!AppEnvironment.isProdEnv ? <DevCacheControls /> : null}
          <WLButton id="profile-delete-account" variant="text" color={colors.error} onPress={deleteAccount}>
            {t('settings.profile.deleteAccount')}
          </WLButton>
        </View>
      </ScrollView>
    </WLView>
  );
}

export default ProfilePage;

/**
 * In content, flexGrow with space-between pushes the delete button's group to the bottom edge when
 * the page is shorter than the screen. Longer content simply scrolls, with the gap of 24 kept
 * between the two groups.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, justifyContent: 'space-between', gap: 24 },
  top: { gap: 24 },
  name: { textAlign: 'center', fontWeight: '600', fontSize: 20, marginTop: -8 },
  info: { gap: 12 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  infoTitle: { fontWeight: '600', fontSize: 14 },
  infoValue: { maxWidth: '75%', textAlign: 'right', fontSize: 14 },
  bottom: { gap: 8, paddingBottom: 8 },
  bottomSpace: { paddingBottom: 28 },
});
