/*
 * Draws the selects for language, theme, launcher icon and map style, and below them the links to
 * the account pages. The selects take their values from hooks and hand changes straight back to
 * them, so the page keeps no state itself. The map options are rebuilt from the current theme at
 * each draw. A language change is the one choice with several steps, run in order by
 * useLanguageChange.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUpdateLanguage } from '@/api/hooks/profile';
import { useNotificationTopic } from '@/api/hooks/notificationSettings';
import { useThemeUpdateMutation } from '@/api/hooks/themeUpdate';
import type { AppTheme } from '@/api/records';
import { AppConfig } from '@/core/config/AppConfig';
import { useTranslate } from '@/core/i18n/useTranslate';
import { useAppIconSetting, useLocale, useMapTheme, type AppIconName, type Locale, type MapLightPreset } from '@/core/storage/preferences';
import { MapLightPresets, MapThemes } from '@/kit/mapThemes/mapThemes';
import { WLListItem } from '@/kit/WLListItem';
import { WLSelect, type SelectOption } from '@/kit/WLSelect';
import { WLView } from '@/kit/WLView';
import { useScreenNavigationDeduped } from '@/kit/navigation';

/**
 * Each language is named in itself and not translated, so a user can find their own whichever
 * language is on.
 */
const LANGUAGES: SelectOption<Locale>[] = [
  { value: 'tr', label: 'Türkçe' },
  { value: 'en', label: 'English' },
];

/**
 * The const assertion keeps the keys and paths as literal types, so they reach the translation and
 * navigation calls as exact values instead of plain strings.
 */
const LINKS = [
  ['settings.profile.profile_info', '/account/profile'],
  ['settings.notification.notification_settings', '/account/notification-settings'],
  ['settings.payment.payment_settings', '/account/payment-methods'],
  ['settings.invoices.unpaid_bills', '/account/unpaid-invoices'],
] as const;

/** Moves the app to another language: the texts at once, the back end and the push topic after. */
function useLanguageChange() {
  const { i18n } = useTranslate();
  const { setLocale } = useLocale();
  const { toggleSubscribeNewStationTopic } = useNotificationTopic();
  const update = useUpdateLanguage();
  return async (language: Locale) => {
    // The request starts before the app changes. Its failure is swallowed, so the app switches
    // language even if the back end does not take it, and run may also return nothing, in which
    // case there is nothing to wait for.
    const sent = update.run(language)?.catch(() => undefined);
    // With optimistic updates on, the texts change without waiting for the request; with them off,
    // they wait until it has succeeded or failed.
    if (!AppConfig.LANGUAGE_OPTIMISTIC_UPDATE) await sent;
    // The texts are switched before the locale is stored, so that the redraw caused by setLocale
    // finds the new language active. A failure here does not stop the steps after it.
    await i18n.changeLanguage(language).catch(() => undefined);
    setLocale(language);
    // The topic is moved last and not awaited, so a slow push service does not hold up the change.
    void toggleSubscribeNewStationTopic(language);
  };
}

/** Language, theme and (where configured) launcher icon and map style, and the account pages. */
export function SettingsPage() {
  const { t, locale } = useTranslate();
  const nav = useScreenNavigationDeduped();
  const { theme, changeTheme } = useThemeUpdateMutation();
  const { appIcon, setAppIcon } = useAppIconSetting();
  const { mapTheme, mapLightPreset, setMapTheme, setMapLightPreset } = useMapTheme();
  const changeLanguage = useLanguageChange();

  // Built inside the component so that the labels follow the language. The launcher icon select
  // uses the same light and dark pair.
  const themeOptions: SelectOption<AppTheme>[] = [
    { value: 'light', label: t('settings.theme.light') },
    { value: 'dark', label: t('settings.theme.dark') },
  ];
  // The choices depend on the theme: light and dark each have their own entries, and the entry's
  // key is the value that gets stored.
  const mapStyles = Object.entries(MapThemes[theme]).map(([key, entry]) => ({ value: key, label: t(entry.label_i18n), image: entry.image }));
  // Object.entries widens the keys to string, hence the cast back to the preset type.
  const presets = Object.entries(MapLightPresets[theme]).map(([key, entry]) => ({
    value: key as MapLightPreset,
    label: t(entry.label_i18n),
    image: entry.image,
  }));

  // The inner group is keyed by the locale, so its selects are mounted anew after a language
  // change, while the language select sits outside and survives its own change. The preset select
  // is keyed by the theme for the same effect, and appears only if custom styles are configured
  // and the map style is "standard".
  return (
    <WLView edges="none">
      <ScrollView contentContainerStyle={styles.content} testID="settings-screen">
        <View style={styles.selects}>
          <WLSelect id="settings-language" horizontal title={t('settings.language')} data={LANGUAGES} value={locale} onValueChange={(v) => void changeLanguage(v)} />
          <View key={locale} style={styles.selects}>
            <WLSelect id="settings-theme" horizontal title={t('settings.appearance')} data={themeOptions} value={theme} onValueChange={changeTheme} />
            {AppConfig.CUSTOM_APP_ICON ? (
              <WLSelect<AppIconName>
                id="settings-icon"
                horizontal
                title={t('settings.icon')}
                data={themeOptions}
                value={appIcon}
                onValueChange={(v) => void setAppIcon(v)}
              />
            ) : null}
            {AppConfig.MAP_ALLOW_CUSTOM_STYLES ? (
              <WLSelect id="settings-map-style" horizontal title={t('settings.map_appearance')} data={mapStyles} value={mapTheme} onValueChange={setMapTheme} />
            ) : null}
            {AppConfig.MAP_ALLOW_CUSTOM_STYLES && mapTheme === 'standard' ? (
              <WLSelect
                key={theme}
                id="settings-map-preset"
                horizontal
                title={t('settings.map_light_preset_appearance')}
                data={presets}
                value={mapLightPreset}
                onValueChange={setMapLightPreset}
              />
            ) : null}
          </View>
        </View>
        <View>
          {LINKS.map(([label, path]) => (
            <WLListItem key={path} label={t(label)} pr={0} onPress={() => nav.navigate(path)} />
          ))}
        </View>
      </ScrollView>
    </WLView>
  );
}

export default SettingsPage;

const styles = StyleSheet.create({
  content: { gap: 24 },
  selects: { gap: 16 },
});
