export { AddGiftCardPage as default } from '@/features/screens';
