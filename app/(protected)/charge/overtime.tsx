export { ChargeOvertimePage as default } from '@/features/charging/ParkingPages';
