import React from 'react';
import { View } from 'react-native';
import { useBottomInset } from '@/sdk/ui-kit/insets';

// The end of a list that runs to the bottom edge: its last row scrolls clear of the gesture bar.
function BottomSpaceView(): React.ReactElement | null {
  const bottom = useBottomInset();
  return bottom > 0 ? <View style={{ height: bottom }} aria-hidden /> : null;
}

export const BottomSpace = React.memo(BottomSpaceView);
