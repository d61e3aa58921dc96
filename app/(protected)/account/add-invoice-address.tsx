export { AddInvoiceAddressPage as default } from '@/features/screens';
