import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { startOfDay } from './datePickerDays';

export type DatePickerFieldProps = {
  /** The day the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A day was picked; the date lies on exactly that calendar day. */
  onPick: (day: Date) => void;
  /** The picker could not be shown; gets the platform's error message. */
  onOpenError?: (message: string) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The field's face. An inline picker, while open, is handed in to stand where the
   * date text would be; otherwise `picker` is null.
   */
  children: (picker: React.ReactNode) => React.ReactNode;
};

export type DatePickerFieldComponent = (props: DatePickerFieldProps) => React.ReactElement;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Android: the platform's modal dialog. Dismissing it reports nothing.
function AndroidDateField({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onOpenError,
  accessibilityLabel,
  style,
  children,
}: DatePickerFieldProps): React.ReactElement {
  const open = React.useCallback(() => {
    try {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        minimumDate,
        maximumDate,
        onValueChange: (_event, date) => onPick(startOfDay(date)),
        onDismiss: () => undefined,
        onError: (error: Error) => onOpenError?.(messageOf(error)),
      });
    } catch (error) {
      onOpenError?.(messageOf(error));
    }
  }, [value, minimumDate, maximumDate, onPick, onOpenError]);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      {children(null)}
    </Pressable>
  );
}

// iOS: an inline wheel in place of the date text; a second tap on the field closes it.
function IosDateField({
  value,
  minimumDate,
  maximumDate,
  onPick,
  accessibilityLabel,
  style,
  children,
}: DatePickerFieldProps): React.ReactElement {
  const [open, setOpen] = React.useState(false);
  const wheel = open ? (
    <RNDateTimePicker
      testID="date-wheel"
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onPick(startOfDay(date))}
      style={styles.wheel}
    />
  ) : null;
  return (
    <Pressable
      onPress={() => setOpen((was) => !was)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ expanded: open }}
      style={style}
    >
      {children(wheel)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wheel: { alignSelf: 'stretch' },
});

// Android and iOS differ in kind (a dialog, an inline wheel), not just in look.
export function DatePickerField(props: DatePickerFieldProps): React.ReactElement {
  return Platform.OS === 'ios' ? <IosDateField {...props} /> : <AndroidDateField {...props} />;
}
