export { ProfilePage as default } from '@/features/screens';
