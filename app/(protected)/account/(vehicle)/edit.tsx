export { EditVehicleScreen as default } from '@/features/vehicles/EditVehicleScreen';
