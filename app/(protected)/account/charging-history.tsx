export { ChargingHistoryPage as default } from '@/features/payments/ChargingHistoryPage';
