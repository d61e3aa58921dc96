export { ChargeFinishPage as default } from '@/features/charging/ChargeFinishPage';
