/*
 * Draws one pressable dashboard row with an icon, a title and a marker at its end. Two flags give
 * three looks: an enabled row shows an arrow, a disabled row whose data is pending shows a
 * spinner, and a disabled row whose data has arrived shows no marker.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { NextArrow } from '@/art/NextArrow';
import type { ArtProps } from '@/art/types';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette, radii, spacing } from '@/sdk/ui-kit/theme';

export type NavListItemProps = {
  title: string;
  /**
   * Drawn at 100% of a square box, so the art has to accept its size through width and height.
   */
  icon: React.ComponentType<ArtProps>;
  isEnabled: boolean;
  /** While false, a disabled row shows that its state is still loading. */
  isDataAvailable: boolean;
  onPress: () => void;
};

function NavListItemView({
  title,
  icon: TileIcon,
  isEnabled,
  isDataAvailable,
  onPress,
}: NavListItemProps): React.ReactElement {
  let marker: React.ReactNode = null;
  // Enabled is tested first, so a row that is already enabled keeps its arrow during a reload,
  // when isDataAvailable is false.
  if (isEnabled) {
    marker = (
      <View style={styles.arrow} aria-hidden importantForAccessibility="no-hide-descendants">
        <NextArrow width="100%" height="100%" />
      </View>
    );
  } else if (!isDataAvailable) {
    marker = (
      <ActivityIndicator size="small" color={colors.brandDark} accessibilityLabel={`${title} loading`} />
    );
  }
  return (
    <Pressable
      onPress={isEnabled ? onPress : undefined}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !isEnabled, busy: !isEnabled && !isDataAvailable }}
      style={({ pressed }) => [styles.row, !isEnabled && styles.disabled, pressed && styles.pressed]}
    >
      <View style={styles.iconBox} aria-hidden importantForAccessibility="no-hide-descendants">
        <TileIcon width="100%" height="100%" />
      </View>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.marker}>{marker}</View>
    </Pressable>
  );
}

/**
 * The marker box stays 24 by 24 even when empty, so the title keeps its width as spinner, arrow
 * and nothing replace each other. The disabled opacity covers the whole row, spinner included.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // Grows with a large text setting instead of cutting the title.
    minHeight: scaleY(56),
    paddingVertical: scaleY(6),
    marginHorizontal: scaleX(spacing.lg),
    marginBottom: scaleY(spacing.sm),
    paddingHorizontal: scaleX(14),
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.slate90,
  },
  disabled: { opacity: 0.2 },
  pressed: { backgroundColor: palette.slate60 },
  iconBox: { width: scaleX(28), height: scaleX(28), marginRight: scaleX(spacing.lg) },
  title: {
    flex: 1,
    fontSize: fontSizes.body,
    color: colors.text,
    fontFamily: FONTS.medium,
    letterSpacing: 0.4,
  },
  marker: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
});

/**
 * The comparison is shallow: a caller that passes a new onPress on each draw makes the row redraw
 * every time.
 */
export const NavListItem = React.memo(NavListItemView);
