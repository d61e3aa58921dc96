export { SearchPage as default } from '@/features/screens';
