export { ChargeIdlePage as default } from '@/features/screens';
