export { TariffsPage as default } from '@/features/content/TariffsPage';
