export { NotificationSettingsPage as default } from '@/features/account/settings/NotificationSettingsPage';
