import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTopInset } from './insets';

export type StatusBarSpacerProps = { style?: StyleProp<ViewStyle> };

// The space a full screen keeps free at its top, as high as the status bar and notch.
function StatusBarSpacerView({ style }: StatusBarSpacerProps): React.ReactElement {
  const height = useTopInset();
  return (
    <View style={[{ height }, style]} aria-hidden importantForAccessibility="no" testID="status-bar-spacer" />
  );
}

export const StatusBarSpacer = React.memo(StatusBarSpacerView);
