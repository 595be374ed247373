import React from 'react';
import { View } from 'react-native';
import { useBottomInset } from './insets';

export type BottomInsetSpacerProps = { testID?: string };

// Room at the end of a screen for the home indicator or gesture bar (phones draw edge to edge).
function BottomInsetSpacerView({
  testID = 'bottom-inset-spacer',
}: BottomInsetSpacerProps): React.ReactElement {
  const height = useBottomInset();
  return <View style={{ height }} aria-hidden importantForAccessibility="no" testID={testID} />;
}

export const BottomInsetSpacer = React.memo(BottomInsetSpacerView);
