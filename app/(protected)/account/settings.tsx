export { SettingsPage as default } from '@/features/account/settings/SettingsPage';
