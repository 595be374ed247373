import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomInset, useTopInset } from './useTopInset';

type Props = { edge?: 'top' | 'bottom'; color?: string };

// An empty strip as high as the phone's status bar (top) or home indicator (bottom).
export default function StatusBarSpace({ edge = 'top', color }: Props): React.ReactElement {
  const top = useTopInset();
  const bottom = useBottomInset();
  return (
    <View
      style={[
        styles.strip,
        { height: edge === 'top' ? top : bottom },
        color ? { backgroundColor: color } : null,
      ]}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({ strip: { width: '100%' } });
