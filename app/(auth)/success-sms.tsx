export { SuccessSmsPage as default } from '@/features/screens';
