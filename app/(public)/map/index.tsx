export { MapPage as default } from '@/features/screens';
