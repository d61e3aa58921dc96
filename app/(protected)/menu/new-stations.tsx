export { NewStationsPage as default } from '@/features/stations/NewStationsPage';
