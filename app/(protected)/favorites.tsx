export { FavoritesPage as default } from '@/features/stations/FavoritesPage';
