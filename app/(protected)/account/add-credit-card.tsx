export { AddCreditCardPage as default } from '@/features/screens';
