export { NotificationSettingsPage as default } from '@/features/screens';
