export { UnpaidInvoicesPage as default } from '@/features/payments/UnpaidInvoicesPage';
