import React from 'react';
import { View } from 'react-native';

import { useBottomInset } from '@/sdk/ui-kit/insets';

// Keeps the end of a list clear of the home indicator or gesture bar.
export function BottomInsetSpacer(): React.ReactElement {
  const height = useBottomInset();
  return <View style={{ height }} aria-hidden importantForAccessibility="no" testID="bottom-inset-spacer" />;
}

export default BottomInsetSpacer;
