import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Gradient } from '@/platform/Gradient';
import { useHeaderBand } from './insets';
import { scaleY } from './scaling';
import { BRAND_GRADIENT, GRADIENT_END, GRADIENT_START, palette } from './theme';

export type HeaderBarProps = {
  /** Adds to the style of the row below the status-bar band. */
  rowStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// The brand bar every header draws: a dark band behind the status bar and one row of controls.
// The band is as high as the status bar and notch, so the row never sits under them.
function HeaderBarView({ rowStyle, children }: HeaderBarProps): React.ReactElement {
  const band = useHeaderBand();
  return (
    <Gradient
      colors={BRAND_GRADIENT}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={[styles.bar, { height: band + ROW_HEIGHT }]}
    >
      <View style={[styles.band, { height: band }]} testID="header-band" />
      <View style={[styles.row, rowStyle]}>{children}</View>
    </Gradient>
  );
}

export const HeaderBar = React.memo(HeaderBarView);

const ROW_HEIGHT = scaleY(56);

const styles = StyleSheet.create({
  bar: { width: '100%' },
  band: { backgroundColor: palette.blackAlpha20 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
