import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StatusBarSpacer } from './StatusBarSpacer';
import { TransparentStatus } from './TransparentStatus';
import { colors } from './tokens';

export type ScreenFrameProps = {
  /** The screen's ground: the app's grey-blue background (the default) or the white surface. */
  tone?: 'background' | 'surface';
  /** Drawn first, under the status bar (a header that keeps its own top inset). */
  header?: React.ReactNode;
  /** Keeps the status bar's height free below the header, for screens that draw under it. */
  statusSpacer?: boolean;
  /** Adds to the spacer's style (a strip in the screen's own colour). */
  spacerStyle?: StyleProp<ViewStyle>;
  /** Adds to or overrides the frame's style (another ground colour, a row layout). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * A full screen's opening: a flex-filling ground under a see-through status bar, the header, and
 * when asked the space the status bar takes.
 */
export function ScreenFrame({
  tone = 'background',
  header,
  statusSpacer = false,
  spacerStyle,
  style,
  testID,
  children,
}: ScreenFrameProps): React.ReactElement {
  return (
    <View style={[tone === 'surface' ? styles.surface : styles.background, style]} testID={testID}>
      <TransparentStatus />
      {header}
      {statusSpacer ? <StatusBarSpacer style={spacerStyle} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.background },
  surface: { flex: 1, backgroundColor: colors.surface },
});
