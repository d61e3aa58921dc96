export { ChargeOvertimePage as default } from '@/features/screens';
