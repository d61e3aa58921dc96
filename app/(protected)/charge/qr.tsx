export { QrScanPage as default } from '@/features/screens';
