import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBottomInset } from '@/sdk/ui-kit/insets';

export type BottomBarProps = { children: React.ReactNode };

// The 48-high bar of a form's main button along the bottom edge, kept clear of the home indicator
// and the gesture bar (Android draws edge to edge); the browser has no inset.
function BottomBarView({ children }: BottomBarProps): React.ReactElement {
  const bottom = useBottomInset();
  return (
    <View style={[styles.bar, bottom > 0 && { paddingBottom: bottom, height: BAR_HEIGHT + bottom }]}>
      {children}
    </View>
  );
}

const BAR_HEIGHT = 48;

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, width: '100%' },
});

export const BottomBar = React.memo(BottomBarView);
