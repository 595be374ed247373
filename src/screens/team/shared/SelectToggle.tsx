import React from 'react';
import { Switch } from 'react-native';
import { appPlatform } from '@/platform/appPlatform';
import { CheckBox } from './CheckBox';

export type SelectToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
};

const TRACK = { false: '#c4c8cc', true: '#7fa9dc' } as const;

// Android users expect a checkbox for picking from a list; iOS a switch.
function SelectToggleView({ value, onValueChange, label }: SelectToggleProps): React.ReactElement {
  if (appPlatform === 'android') {
    return <CheckBox checked={value} onPress={() => onValueChange(!value)} label={label} />;
  }
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      trackColor={TRACK}
      thumbColor={value ? '#005eb8' : '#f4f4f4'}
    />
  );
}

export const SelectToggle = React.memo(SelectToggleView);
