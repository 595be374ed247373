/*
 * Draws the strip with two equally wide buttons, Share trip and SOS, and passes each press
 * straight to the callback its parent supplied. It holds no state: the parent decides what a press
 * does, such as opening the SOS sheet. The bottom inset spacer sits inside the coloured view, so
 * the bar's background also fills the space under the buttons.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomInsetSpacer } from '@/sdk/ui-kit/BottomInsetSpacer';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';

export type TripSafetyBarProps = { onSos: () => void; onShare: () => void };

// A strip along the bottom of a trip screen, below its content, so it covers nothing of it.
function TripSafetyBarView({ onSos, onShare }: TripSafetyBarProps): React.ReactElement {
  return (
    <View style={styles.bar} testID="trip-safety-bar">
      <View style={styles.row}>
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel="Share trip"
          style={({ pressed }) => [styles.button, styles.share, pressed && styles.pressed]}
        >
          <Text style={styles.text}>Share trip</Text>
        </Pressable>
        <Pressable
          onPress={onSos}
          accessibilityRole="button"
          accessibilityLabel="SOS"
          accessibilityHint="Opens help: call the help desk, call 112 or share your trip"
          style={({ pressed }) => [styles.button, styles.sos, pressed && styles.pressed]}
        >
          <Text style={[styles.text, styles.sosText]}>SOS</Text>
        </Pressable>
      </View>
      <BottomInsetSpacer testID="trip-safety-inset" />
    </View>
  );
}

/**
 * The corner radius is half the minimum height (48 / 2 = 24), so a button at that height has fully
 * round ends; change the two together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.blue850 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: scaleX(spacing.md),
    paddingVertical: scaleY(spacing.sm),
    gap: scaleX(spacing.md),
  },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  share: { borderWidth: 2, borderColor: palette.white },
  sos: { backgroundColor: palette.red680 },
  pressed: { opacity: 0.85 },
  text: { color: palette.white, fontSize: fontSizes.title, fontFamily: FONTS.bold },
  sosText: { letterSpacing: 1 },
});

/**
 * Memoised, so the bar redraws only when a callback changes identity. `TripSafety` wraps both in
 * `useCallback`, which keeps opening or closing its sheet from redrawing the bar.
 */
export const TripSafetyBar = React.memo(TripSafetyBarView);
