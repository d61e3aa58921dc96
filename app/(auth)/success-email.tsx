export { SuccessEmailPage as default } from '@/features/screens';
