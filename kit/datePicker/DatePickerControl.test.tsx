/*
 * Swaps the system date picker for a plain view and reads back the props it was given, so the
 * tests check what is handed to the library and how its answers are routed without a real dialog.
 * Each test starts from the same open props and overrides only what it needs.
 */
import { render, screen } from '@testing-library/react-native';

import { DatePickerControl } from './DatePickerControl';
import { datePickerControlProps } from './testing/controlProps';

// Jest lifts this call above the imports, so the factory has to fetch View itself. Spreading the
// props keeps testID and onChange readable on the view.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const base = datePickerControlProps();

/**
 * Looks the view up afresh on each call and throws when there is none, so the closed case queries
 * directly instead.
 */
const system = () => screen.getByTestId('date-picker-control').props;

describe('the native date dialog', () => {
  it('is not shown while closed', () => {
    render(<DatePickerControl {...base} open={false} />);
    expect(screen.queryByTestId('date-picker-control')).toBeNull();
  });

  it('opens a day picker with the field’s texts, colours and limits', () => {
    render(<DatePickerControl {...base} />);
    expect(system()).toMatchObject({
      mode: 'date',
      title: 'Date of birth',
      value: base.date,
      maximumDate: base.maximumDate,
      locale: 'tr',
      themeVariant: 'dark',
      positiveButton: { label: 'Onayla', textColor: '#00C2E7' },
      negativeButton: { label: 'İptal', textColor: '#00C2E7' },
    });
  });

  it.each([
    ['set', 'confirm', new Date(1990, 2, 5)],
    ['dismissed', 'cancel', undefined],
    ['neutralButtonPressed', 'cancel', undefined],
  ] as const)('a "%s" answer counts as %s', (type, outcome, date) => {
    // Fresh mocks per row, because the ones in base are shared and would carry call counts over.
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePickerControl {...base} onConfirm={onConfirm} onCancel={onCancel} />);
    system().onChange({ type, nativeEvent: {} }, date);
    if (outcome === 'confirm') expect(onConfirm).toHaveBeenCalledWith(date);
    else expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(outcome === 'cancel' ? 1 : 0);
  });
});
