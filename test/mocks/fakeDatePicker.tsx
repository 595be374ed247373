// Jest stand-in for the date picker adapter: a text entry that takes "yyyy-mm-dd", like the browser field.
import React from 'react';
import { TextInput, View } from 'react-native';
import type { DatePickerFieldProps } from '@/platform/datePicker';
import { fromInputDay, isWithinDays } from '@/platform/datePickerDays';

export function DatePickerField({
  minimumDate,
  maximumDate,
  onPick,
  accessibilityLabel,
  children,
}: DatePickerFieldProps): React.ReactElement {
  return (
    <View>
      {children(null)}
      <TextInput
        accessibilityLabel={accessibilityLabel}
        onChangeText={(text) => {
          const day = fromInputDay(text);
          if (day && isWithinDays(day, minimumDate, maximumDate)) onPick(day);
        }}
      />
    </View>
  );
}
