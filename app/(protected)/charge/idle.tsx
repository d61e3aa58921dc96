export { ChargeIdlePage as default } from '@/features/charging/ParkingPages';
