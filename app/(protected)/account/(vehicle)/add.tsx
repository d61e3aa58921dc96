export { AddVehiclePage as default } from '@/features/vehicles/AddVehiclePage';
