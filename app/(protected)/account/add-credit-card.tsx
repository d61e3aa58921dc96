export { AddCreditCardPage as default } from '@/features/payments/AddCreditCardPage';
