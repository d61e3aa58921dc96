export { LoginPage as default } from '@/features/sign-in/LoginPage';
