export { ChargingPage as default } from '@/features/charging/ChargingPage';
