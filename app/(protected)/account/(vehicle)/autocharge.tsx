export { AutochargeScreen as default } from '@/features/screens';
