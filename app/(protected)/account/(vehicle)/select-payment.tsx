export { SelectPaymentScreen as default } from '@/features/vehicles/SelectPaymentScreen';
