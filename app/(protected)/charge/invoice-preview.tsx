export { InvoicePreviewPage as default } from '@/features/charging/InvoicePreviewPage';
