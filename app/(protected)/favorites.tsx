export { FavoritesPage as default } from '@/features/screens';
