import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { DatePickerField, type DatePickerFieldComponent } from './datePicker';

const ORIGINAL_OS = Platform.OS;

const mockOpen = jest.fn();
// The library's Android entry needs its native module even to load, so both halves are stood in:
// the wheel as a plain view that carries its props, the dialog as a recorder.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Wheel = (props: Record<string, unknown>) => createElement(View, props);
  // The arrow looks up mockOpen only when a dialog is opened. Jest lifts this mock above the
  // constants, so passing mockOpen directly would read it before it is initialised.
  return { __esModule: true, default: Wheel, DateTimePickerAndroid: { open: (o: unknown) => mockOpen(o) } };
});

/**
 * Months count from zero, so this is 4 June 2025, the day the face shows as 6/4/2025.
 */
const VALUE = new Date(2025, 5, 4, 10, 30);
const MIN = new Date(2025, 5, 1);

function loadFor(os: 'ios' | 'android'): DatePickerFieldComponent {
  // DatePickerField reads the platform while rendering, so this must run before show().
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  return DatePickerField;
}

function show(Field: DatePickerFieldComponent, onPick: jest.Mock, onOpenError = jest.fn()) {
  render(
    <Field value={VALUE} minimumDate={MIN} onPick={onPick} onOpenError={onOpenError} accessibilityLabel="Day">
      {(picker) => picker ?? <Text>6/4/2025</Text>}
    </Field>,
  );
  return onOpenError;
}

// A reset drops the throwing implementation as well as the recorded calls, so calls[0] belongs to
// the current test.
beforeEach(() => mockOpen.mockReset());
afterEach(() => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => ORIGINAL_OS }));

it('on iOS opens a wheel in place of the date and closes it on a second tap', () => {
  const onPick = jest.fn();
  show(loadFor('ios'), onPick);
  fireEvent.press(screen.getByRole('button', { name: 'Day' }));
  expect(screen.queryByText('6/4/2025')).toBeNull();
  fireEvent(screen.getByTestId('date-wheel'), 'valueChange', {}, new Date(2025, 5, 9, 17, 45));
  // The wheel gave 17:45 on 9 June; the field passes on midnight of that day.
  expect(onPick).toHaveBeenCalledWith(new Date(2025, 5, 9));
  fireEvent.press(screen.getByRole('button', { name: 'Day' }));
  expect(screen.getByText('6/4/2025')).toBeTruthy();
});

it('on Android opens the bounded dialog; a pick reports the day, a dismissal nothing', () => {
  const onPick = jest.fn();
  show(loadFor('android'), onPick);
  fireEvent.press(screen.getByRole('button', { name: 'Day' }));
  const options = mockOpen.mock.calls[0][0] as {
    value: Date;
    minimumDate: Date;
    mode: string;
    onValueChange: (e: unknown, d: Date) => void;
    onDismiss: () => void;
  };
  expect(options).toMatchObject({ value: VALUE, minimumDate: MIN, mode: 'date' });
  options.onDismiss();
  expect(onPick).not.toHaveBeenCalled();
  options.onValueChange({}, new Date(2025, 5, 7, 12));
  expect(onPick).toHaveBeenCalledWith(new Date(2025, 5, 7));
});

it('on Android hands back the message when the dialog cannot open', () => {
  mockOpen.mockImplementation(() => {
    throw new Error('no activity');
  });
  const onOpenError = show(loadFor('android'), jest.fn());
  fireEvent.press(screen.getByRole('button', { name: 'Day' }));
  // The mock throws inside open() itself, so this covers the catch branch and not the dialog's
  // onError callback.
  expect(onOpenError).toHaveBeenCalledWith('no activity');
});
