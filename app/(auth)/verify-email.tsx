export { VerifyEmailPage as default } from '@/features/sign-in/VerifyEmailPage';
