export { AutochargeScreen as default } from '@/features/vehicles/AutochargeScreen';
