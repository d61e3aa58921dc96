export { NewStationsPage as default } from '@/features/screens';
