export { SelectInvoiceScreen as default } from '@/features/vehicles/SelectInvoiceScreen';
