export { VerifySmsPage as default } from '@/features/sign-in/VerifySmsPage';
