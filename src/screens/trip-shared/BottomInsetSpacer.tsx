import React from 'react';
import { View } from 'react-native';
import { useBottomInset } from '@/sdk/ui-kit/insets';

// Room under a bottom button for the home indicator or gesture bar (phones draw edge to edge).
function BottomInsetSpacerView(): React.ReactElement {
  const height = useBottomInset();
  return <View style={{ height }} aria-hidden importantForAccessibility="no" testID="bottom-inset" />;
}

export const BottomInsetSpacer = React.memo(BottomInsetSpacerView);
