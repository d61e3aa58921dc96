export { SuccessEmailPage as default } from '@/features/sign-in/SuccessEmailPage';
