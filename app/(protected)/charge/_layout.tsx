export { ChargeLayout as default } from '@/features/charging/ChargeLayout';
