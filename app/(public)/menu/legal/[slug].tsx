export { LegalTextPage as default } from '@/features/content/LegalTextPage';
