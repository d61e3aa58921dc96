export { SelectPaymentScreen as default } from '@/features/screens';
