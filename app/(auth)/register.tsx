export { RegisterPage as default } from '@/features/sign-in/RegisterPage';
