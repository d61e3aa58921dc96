export { ChargingHistoryPage as default } from '@/features/screens';
