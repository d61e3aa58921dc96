export { NotificationsPage as default } from '@/features/content/NotificationsPage';
