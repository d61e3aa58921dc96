export { LegalTextPage as default } from '@/features/screens';
