export { FaqPage as default } from '@/features/content/FaqPage';
