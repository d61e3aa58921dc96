export { OtpPage as default } from '@/features/screens';
