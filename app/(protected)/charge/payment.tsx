export { ChargePaymentPage as default } from '@/features/charging/ChargePaymentPage';
