export { FaqPage as default } from '@/features/screens';
