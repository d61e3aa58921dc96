export { RegisterPage as default } from '@/features/screens';
