import React from 'react';
import { TouchableOpacity } from 'react-native';

export type NativeTouchableProps = {
  children: React.ReactElement;
  onPress?: () => void;
  /** Read out for the press area; without it the child's own text is read. */
  accessibilityLabel?: string;
  disabled?: boolean;
};

// Makes exactly one child pressable, fading it while held.
function NativeTouchableView({
  children,
  onPress,
  accessibilityLabel,
  disabled,
}: NativeTouchableProps): React.ReactElement {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.5}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {React.Children.only(children)}
    </TouchableOpacity>
  );
}

export const NativeTouchable = React.memo(NativeTouchableView);
