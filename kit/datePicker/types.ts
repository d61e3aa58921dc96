/** What the date field asks of the platform's modal date picker. */
export type DatePickerControlProps = {
  open: boolean;
  title?: string;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale: 'en' | 'tr';
  theme: 'light' | 'dark';
  confirmText: string;
  cancelText: string;
  buttonColor: string;
  dividerColor: string;
  backgroundColor: string;
  /** The theme's own page and text colours, for pickers the app draws itself. */
  surfaceColor: string;
  textColor: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
