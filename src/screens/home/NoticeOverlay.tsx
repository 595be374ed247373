/*
 * Lays a notice over its parent in layers: a blur, a colour tint, then a scrolling column with the
 * close cross, title, picture and card. The caller supplies the content and an optional footer,
 * and decides when the notice goes away, as the close press only calls back.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BlurBackdrop } from '@/platform/BlurBackdrop';
import { CloseCrossArt } from '@/art/CloseCrossArt';
import type { ArtProps } from '@/art/types';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { colors, FONTS, fontSizes, palette, radii, spacing } from '@/sdk/ui-kit/theme';
import { useBottomInset, useTopInset } from '@/sdk/ui-kit/insets';

/**
 * Children go inside the card and scroll with it, while the footer stays outside the scrolling
 * column. The overlay holds no visibility flag: it shows for as long as it is mounted.
 */
export type NoticeOverlayProps = {
  title: string;
  picture: React.ComponentType<ArtProps>;
  onClose: () => void;
  children: React.ReactNode;
  /** Drawn along the bottom edge, below the card. */
  footer?: React.ReactNode;
  testID?: string;
};

// A full-screen notice over the blurred dashboard: close cross, title, picture and a white card.
function NoticeOverlayView({
  title,
  picture: Picture,
  onClose,
  children,
  footer,
  testID,
}: NoticeOverlayProps): React.ReactElement {
  // The top inset pads the scrolling frame, while the bottom inset is applied only around a
  // footer. It is added outside the footer's fixed height: with an inset of 34 the footer takes 60
  // + 34 = 94.
  const top = useTopInset();
  const bottom = useBottomInset();
  // In the browser, keyboard focus starts on the notice, not on the dashboard beneath it
  // (phone readers keep to the notice through accessibilityViewIsModal).
  const close = React.useRef<View>(null);
  // The empty dependency list moves focus once, after mounting; running it on later draws would
  // pull focus back from whatever the user had reached.
  React.useEffect(() => {
    if (Platform.OS === 'web') close.current?.focus();
  }, []);
  // Sibling order sets the layering, so the blur and tint must come before the frame. Both are
  // absolutely positioned and take no room, which leaves the frame to fill the height above the
  // footer.
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal testID={testID}>
      <BlurBackdrop intensity={60} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={[styles.frame, { paddingTop: top }]}>
        {/* With large text the column may outgrow the screen; it scrolls above the footer. */}
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.topRow}>
            <Pressable
              ref={close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <CloseCrossArt width="100%" height="100%" />
            </Pressable>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.picture} importantForAccessibility="no-hide-descendants">
            <Picture width="100%" height="100%" />
          </View>
          <View style={styles.card}>{children}</View>
        </ScrollView>
      </View>
      {footer ? (
        <View style={{ paddingBottom: bottom }}>
          <View style={styles.footer}>{footer}</View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the column fill the frame when it is short and still grow past it, which is when
 * it scrolls.
 */
const styles = StyleSheet.create({
  tint: { backgroundColor: palette.blue730Alpha72 },
  frame: { flex: 1 },
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: scaleX(spacing.xxl) },
  topRow: { alignSelf: 'stretch', height: scaleY(56), justifyContent: 'center' },
  close: { width: 28, height: 28 },
  pressed: { opacity: 0.6 },
  title: {
    color: colors.textOnBrand,
    fontSize: fontSizes.xxl,
    fontFamily: FONTS.medium,
    marginTop: scaleY(spacing.sm),
    textAlign: 'center',
  },
  picture: { width: scaleX(120), height: scaleX(120), marginVertical: scaleY(spacing.xl) },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingVertical: scaleY(spacing.xl),
    paddingHorizontal: scaleX(spacing.xl),
  },
  footer: { height: 60, width: '100%' },
});

/**
 * Children and footer count in the shallow comparison, so a caller that builds them inline causes
 * a redraw each time it draws itself.
 */
export const NoticeOverlay = React.memo(NoticeOverlayView);
