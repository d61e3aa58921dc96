export { VerifySmsPage as default } from '@/features/screens';
