export { PaymentMethodsPage as default } from '@/features/screens';
