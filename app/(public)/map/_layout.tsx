export { MapDrawerLayout as default } from '@/features/shell/MapDrawerLayout';
