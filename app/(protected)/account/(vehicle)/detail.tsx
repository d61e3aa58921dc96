export { VehicleDetailScreen as default } from '@/features/vehicles/VehicleDetailScreen';
