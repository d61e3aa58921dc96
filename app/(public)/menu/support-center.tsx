export { SupportCenterPage as default } from '@/features/screens';
