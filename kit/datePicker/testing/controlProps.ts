import type { DatePickerControlProps } from '../types';

/** An open picker in Turkish on the dark theme, as the date-of-birth field opens it. */
export const datePickerControlProps = (): DatePickerControlProps => ({
  open: true,
  title: 'Date of birth',
  date: new Date(2000, 0, 1),
  maximumDate: new Date(2026, 0, 1),
  locale: 'tr',
  theme: 'dark',
  confirmText: 'Onayla',
  cancelText: 'İptal',
  buttonColor: '#00C2E7',
  dividerColor: '#575757',
  backgroundColor: '#00C2E7',
  surfaceColor: '#262525',
  textColor: '#FFFFFF',
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
});
