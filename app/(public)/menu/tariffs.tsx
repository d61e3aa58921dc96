export { TariffsPage as default } from '@/features/screens';
