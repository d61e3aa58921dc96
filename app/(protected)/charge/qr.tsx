export { QrScanPage as default } from '@/features/charging/QrScanPage';
