/*
 * Draws the SOS help sheet over the screen that hosts it and passes the user's choice back through
 * callbacks. It holds no state: the host decides with `visible` whether it shows, and a hidden
 * sheet renders nothing. While visible it moves the screen reader's focus to its title and takes
 * over the back key.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { focusOpened } from '@/platform/accessibility';
import { subscribeBackKey } from '@/platform/backKey';
import { useBottomInset } from '@/sdk/ui-kit/insets';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';

/**
 * Only `onClose` reports a wish to close. The three action rows call their own handler and nothing
 * else, so a host that wants the sheet gone after an action must hide it itself.
 */
export type SosSheetProps = {
  visible: boolean;
  onClose: () => void;
  onCallHelpDesk: () => void;
  onCallEmergency: () => void;
  onShareTrip: () => void;
};

/**
 * `urgent` changes the colours only; the row behaves the same.
 */
type RowProps = { title: string; onPress: () => void; urgent?: boolean };

// Large, high-contrast rows (white on the darkest blue, white on dark red, black on white).
function SheetRow({ title, onPress, urgent = false }: RowProps): React.ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.row,
        urgent ? styles.urgentRow : styles.plainRow,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.rowTitle, urgent ? styles.urgentText : styles.plainText]}>{title}</Text>
    </Pressable>
  );
}

// The trip screens' help sheet: drawn inside the screen over a dimmed backdrop, so that the
// message bar and the app's dialogs stay above it.
function SosSheetView({
  visible,
  onClose,
  onCallHelpDesk,
  onCallEmergency,
  onShareTrip,
}: SosSheetProps): React.ReactElement | null {
  // The hooks stand above the early return because React needs them to run in the same order on
  // each render, hidden or not. The inset is added to the sheet's bottom padding, keeping Close
  // clear of the gesture bar.
  const bottom = useBottomInset();
  // Null while hidden. Effects run after the tree is committed, so the title is in place when the
  // focus effect sees `visible` turn true.
  const title = React.useRef<Text>(null);
  React.useEffect(() => {
    // A screen reader lands on the sheet, not on the button behind it.
    if (visible) focusOpened(title.current);
  }, [visible]);
  React.useEffect(() => {
    // Nothing is subscribed while hidden, so the back key keeps its usual effect on the screen.
    if (!visible) return undefined;
    // The back key closes the sheet, not the screen.
    return subscribeBackKey(() => {
      onClose();
      // Reports the key as handled.
      return true;
    });
  }, [visible, onClose]);

  if (!visible) return null;
  // The backdrop button comes before the sheet, so the sheet lies on top and a press on its empty
  // area does not close it.
  return (
    <View style={styles.fill} role="dialog" aria-modal aria-label="SOS" testID="sos-sheet">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close SOS"
      >
        <View style={styles.backdrop} />
      </Pressable>
      <View style={[styles.sheet, { paddingBottom: scaleY(spacing.lg) + bottom }]}>
        <Text ref={title} style={styles.title} accessibilityRole="header">
          SOS
        </Text>
        <Text style={styles.subtitle}>Get help on this trip</Text>
        <SheetRow title="Call help desk" onPress={onCallHelpDesk} />
        <SheetRow title="Call 112" onPress={onCallEmergency} urgent />
        <SheetRow title="Share my trip" onPress={onShareTrip} />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A minimum, not a fixed height: a row can grow when the user's text size is large.
 */
const ROW_HEIGHT = 56;

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  backdrop: { flex: 1, backgroundColor: palette.blackAlpha65 },
  sheet: {
    backgroundColor: palette.blue850,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: scaleY(spacing.lg),
    paddingHorizontal: scaleX(spacing.lg),
  },
  title: { color: palette.white, fontSize: fontSizes.xl, fontFamily: FONTS.bold },
  subtitle: {
    color: palette.white,
    fontSize: fontSizes.body,
    fontFamily: FONTS.regular,
    marginTop: spacing.xxs,
    marginBottom: spacing.md,
  },
  row: {
    minHeight: ROW_HEIGHT,
    borderRadius: 8,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  plainRow: { backgroundColor: palette.white },
  urgentRow: { backgroundColor: palette.red680 },
  pressed: { opacity: 0.85 },
  rowTitle: { fontSize: fontSizes.titleLarge, fontFamily: FONTS.bold },
  plainText: { color: palette.black },
  urgentText: { color: palette.white },
  close: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: spacing.xs },
  closeText: { color: palette.white, fontSize: fontSizes.title, fontFamily: FONTS.medium },
});

/**
 * Skips redraws only while the props stay identical. A host passing a new `onClose` on each render
 * also causes the back key to be subscribed afresh each time.
 */
export const SosSheet = React.memo(SosSheetView);
