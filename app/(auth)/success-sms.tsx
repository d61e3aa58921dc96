export { SuccessSmsPage as default } from '@/features/sign-in/SuccessSmsPage';
