export { AddVehiclePage as default } from '@/features/screens';
