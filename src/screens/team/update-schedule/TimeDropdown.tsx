import React from 'react';
import { VarnelDropdown } from '@/sdk/ui-kit/VarnelDropdown';
import type { TimeField } from './timeFields';

export type TimeDropdownProps = {
  field: TimeField;
  /** The chosen time as the backend gave it, or '' when none is chosen. */
  value: string;
  disabled: boolean;
  onOpen: (field: TimeField) => void;
};

// One of the four time fields; a tap opens that field's chooser.
function TimeDropdownView({ field, value, disabled, onOpen }: TimeDropdownProps): React.ReactElement {
  const onPress = React.useCallback(() => onOpen(field), [onOpen, field]);
  return (
    <VarnelDropdown
      placeholderText={field.placeholder}
      value={value}
      disabled={disabled}
      showArrow
      onPress={onPress}
    />
  );
}

export const TimeDropdown = React.memo(TimeDropdownView);
