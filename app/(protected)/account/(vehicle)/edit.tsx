export { EditVehicleScreen as default } from '@/features/screens';
