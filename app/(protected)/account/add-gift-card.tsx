export { AddGiftCardPage as default } from '@/features/payments/AddGiftCardPage';
