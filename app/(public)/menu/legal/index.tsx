export { LegalPage as default } from '@/features/screens';
