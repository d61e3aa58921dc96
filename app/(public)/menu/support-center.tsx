export { SupportCenterPage as default } from '@/features/content/SupportCenterPage';
