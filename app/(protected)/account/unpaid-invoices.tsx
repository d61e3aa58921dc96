export { UnpaidInvoicesPage as default } from '@/features/screens';
