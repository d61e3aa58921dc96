export { ChargeFinishPage as default } from '@/features/screens';
