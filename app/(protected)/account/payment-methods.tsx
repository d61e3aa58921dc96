export { PaymentMethodsPage as default } from '@/features/payments/PaymentMethodsPage';
