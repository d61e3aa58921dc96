export { SearchPage as default } from '@/features/stations/SearchPage';
