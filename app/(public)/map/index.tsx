export { MapPage as default } from '@/features/map/MapPage';
