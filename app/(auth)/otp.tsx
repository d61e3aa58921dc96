export { OtpPage as default } from '@/features/sign-in/OtpPage';
