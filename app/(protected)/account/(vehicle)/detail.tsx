export { VehicleDetailScreen as default } from '@/features/screens';
