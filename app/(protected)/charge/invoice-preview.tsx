export { InvoicePreviewPage as default } from '@/features/screens';
