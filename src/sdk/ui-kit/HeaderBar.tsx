import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Gradient } from '../../platform/Gradient';
import { scaleY } from './scaling';
import { BRAND_GRADIENT, GRADIENT_END, GRADIENT_START } from './theme';

export type HeaderBarProps = {
  /** Adds to the style of the row below the status-bar band. */
  rowStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// The brand bar every header draws: a dark band behind the status bar and one row of controls.
function HeaderBarView({ rowStyle, children }: HeaderBarProps): React.ReactElement {
  return (
    <Gradient colors={BRAND_GRADIENT} start={GRADIENT_START} end={GRADIENT_END} style={styles.bar}>
      <View style={styles.band} />
      <View style={[styles.row, rowStyle]}>{children}</View>
    </Gradient>
  );
}

export const HeaderBar = React.memo(HeaderBarView);

const styles = StyleSheet.create({
  bar: { width: '100%', height: scaleY(80), maxHeight: 80 },
  band: { height: scaleY(24), backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  row: { height: scaleY(56), flexDirection: 'row', alignItems: 'center' },
});
