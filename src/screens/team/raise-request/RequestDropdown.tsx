import React from 'react';
import { StyleSheet } from 'react-native';
import { scaleY } from '@/sdk/ui-kit/scaling';
import { spacing } from '@/sdk/ui-kit/theme';
import { VarnelDropdown } from '@/sdk/ui-kit/VarnelDropdown';

export type RequestChooserFlag =
  'isRequestTypeModalVisible' | 'isShiftTimeModalVisible' | 'isReasonModalVisible';

/** One of the form's three fields and the chooser it opens. */
export type RequestChooser = { placeholder: string; title: string; flag: RequestChooserFlag };

// Top to bottom.
export const REQUEST_CHOOSERS = {
  type: { placeholder: 'Request type', title: 'Request Type', flag: 'isRequestTypeModalVisible' },
  time: { placeholder: 'Shift Time', title: 'Shift Time', flag: 'isShiftTimeModalVisible' },
  reason: { placeholder: 'Reason for Request', title: 'Reason for Request', flag: 'isReasonModalVisible' },
} as const satisfies Record<string, RequestChooser>;

export type RequestDropdownProps = {
  chooser: RequestChooser;
  /** The chosen entry's label, or '' when none is chosen. */
  value: string;
  disabled?: boolean;
  onOpen: (chooser: RequestChooser) => void;
};

// A field with an arrow that opens its chooser.
function RequestDropdownView({ chooser, value, disabled, onOpen }: RequestDropdownProps): React.ReactElement {
  const onPress = React.useCallback(() => onOpen(chooser), [onOpen, chooser]);
  return (
    <VarnelDropdown
      placeholderText={chooser.placeholder}
      value={value}
      showArrow
      disabled={disabled}
      onPress={onPress}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: scaleY(spacing.xl) },
});

export const RequestDropdown = React.memo(RequestDropdownView);
