/*
 * Draws one on/off choice as a check box on Android and as a switch elsewhere, behind the same
 * props. The value belongs to the caller, which gets the wanted new value through `onValueChange`.
 */
import React from 'react';
import { Switch } from 'react-native';
import { appPlatform } from '@/platform/appPlatform';
import { colors, palette } from '@/sdk/ui-kit/theme';
import { CheckBox } from './CheckBox';

export type SelectToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
};

const TRACK = { false: palette.slate220, true: palette.blue320 } as const;

// Android users expect a checkbox for picking from a list; iOS a switch.
function SelectToggleView({ value, onValueChange, label }: SelectToggleProps): React.ReactElement {
  if (appPlatform === 'android') {
    // The press handler makes the new value itself from the one drawn: a tap while `value` is
    // false reports true.
    return <CheckBox checked={value} onPress={() => onValueChange(!value)} label={label} />;
  }
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      trackColor={TRACK}
      thumbColor={value ? colors.brand : palette.grey45}
    />
  );
}

export const SelectToggle = React.memo(SelectToggleView);
