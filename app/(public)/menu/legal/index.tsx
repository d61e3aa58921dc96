export { LegalPage as default } from '@/features/content/LegalPage';
