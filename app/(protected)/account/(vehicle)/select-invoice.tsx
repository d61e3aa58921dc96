export { SelectInvoiceScreen as default } from '@/features/screens';
