export { AddInvoiceAddressPage as default } from '@/features/account/invoices/AddInvoiceAddressPage';
