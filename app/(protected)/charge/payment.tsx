export { ChargePaymentPage as default } from '@/features/screens';
