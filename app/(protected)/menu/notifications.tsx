export { NotificationsPage as default } from '@/features/screens';
