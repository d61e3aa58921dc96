export { ChargingPage as default } from '@/features/screens';
