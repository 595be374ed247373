import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DatePickerFieldComponent, DatePickerFieldProps } from './datePicker';
import { fromInputDay, isWithinDays, toInputDay } from './datePickerDays';

export type { DatePickerFieldProps, DatePickerFieldComponent } from './datePicker';

// A browser date field laid invisibly over the whole face, so a click anywhere opens the
// browser's own calendar; the face keeps the app's date text.
const INPUT_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
} as const;

type PickerInput = HTMLInputElement & { showPicker?: () => void };

function WebDateField({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onOpenError,
  accessibilityLabel,
  style,
  children,
}: DatePickerFieldProps): React.ReactElement {
  const onClick = React.useCallback(
    (event: { currentTarget: PickerInput }) => {
      try {
        event.currentTarget.showPicker?.();
      } catch (error) {
        // Refused without a user gesture, or the browser has no picker.
        onOpenError?.(error instanceof Error ? error.message : String(error));
      }
    },
    [onOpenError],
  );
  const onChange = React.useCallback(
    (event: { currentTarget: PickerInput }) => {
      const day = fromInputDay(event.currentTarget.value);
      // Typed days outside the bounds (the calendar offers none) and an emptied field change nothing.
      if (day && isWithinDays(day, minimumDate, maximumDate)) onPick(day);
    },
    [minimumDate, maximumDate, onPick],
  );
  return (
    <View style={[styles.field, style]}>
      {children(null)}
      {React.createElement('input', {
        type: 'date',
        value: toInputDay(value),
        min: minimumDate ? toInputDay(minimumDate) : undefined,
        max: maximumDate ? toInputDay(maximumDate) : undefined,
        'aria-label': accessibilityLabel,
        onClick,
        onChange,
        style: INPUT_STYLE,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ field: { position: 'relative' } });

export const DatePickerField = WebDateField satisfies DatePickerFieldComponent;
