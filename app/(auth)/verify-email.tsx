export { VerifyEmailPage as default } from '@/features/screens';
